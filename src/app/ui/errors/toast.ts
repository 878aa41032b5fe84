import { inject, Injectable } from '@angular/core';
import {
  MatSnackBar,
  MatSnackBarConfig,
  MatSnackBarRef,
  TextOnlySnackBar,
} from '@angular/material/snack-bar';
import { errorMessageText } from './error-parser';

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 3000;

/** Theme names a toast may carry; each becomes a class of the toast's panel. */
export type ToastTheme = 'success' | 'fail';

/** The one toast service of the app: notices, confirmations and parsed errors. */
@Injectable({ providedIn: 'root' })
export class $vqToast {
  private readonly snackBar = inject(MatSnackBar);

  success(text: string): MatSnackBarRef<TextOnlySnackBar> {
    return this.show(text, 'success');
  }

  error(error: unknown, fallback?: string): MatSnackBarRef<TextOnlySnackBar> {
    return this.show(errorMessageText(error, fallback), 'fail');
  }

  notify(text: string): MatSnackBarRef<TextOnlySnackBar> {
    return this.show(text);
  }

  private show(text: unknown, theme?: ToastTheme): MatSnackBarRef<TextOnlySnackBar> {
    const config: MatSnackBarConfig = {
      horizontalPosition: 'right',
      verticalPosition: 'bottom',
      duration: TOAST_DURATION_MS,
      panelClass: theme ? [theme] : [],
    };
    return this.snackBar.open(String(text ?? ''), undefined, config);
  }
}
