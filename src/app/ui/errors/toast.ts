import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar, MatSnackBarConfig } from '@angular/material/snack-bar';
import { errorMessageText } from './error-parser';

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 3000;

/** Theme names a toast may carry; each becomes a class of the toast's panel. */
export type ToastTheme = 'success' | 'fail';

/**
 * The one toast service of the app: notices, confirmations and parsed errors. The toast code is
 * fetched with the first toast; each call's promise resolves once its toast shows (or could not be
 * loaded, which is logged), and toasts asked for in a row show in that order.
 */
@Injectable({ providedIn: 'root' })
export class $vqToast {
  private readonly injector = inject(Injector);
  private snackBar?: Promise<MatSnackBar>;

  success(text: string): Promise<void> {
    return this.show(text, 'success');
  }

  error(error: unknown, fallback?: string): Promise<void> {
    return this.show(errorMessageText(error, fallback), 'fail');
  }

  notify(text: string): Promise<void> {
    return this.show(text);
  }

  private show(text: unknown, theme?: ToastTheme): Promise<void> {
    const message = String(text ?? '');
    const config: MatSnackBarConfig = {
      horizontalPosition: 'right',
      verticalPosition: 'bottom',
      duration: TOAST_DURATION_MS,
      panelClass: theme ? [theme] : [],
    };
    // Every call waits on the same loading, so the toasts open in the order they were asked for.
    return this.load()
      .then((snackBar) => void snackBar.open(message, undefined, config))
      .catch((error: unknown) =>
        console.error(
          '$vqToast',
          'A toast could not be shown',
          error instanceof Error ? error.name : typeof error,
        ),
      );
  }

  private load(): Promise<MatSnackBar> {
    this.snackBar ??= import('@angular/material/snack-bar').then(
      (module) => this.injector.get(module.MatSnackBar),
      (error: unknown) => {
        // A failed fetch (the connection dropped) is tried again by the next toast.
        this.snackBar = undefined;
        throw error;
      },
    );
    return this.snackBar;
  }
}
