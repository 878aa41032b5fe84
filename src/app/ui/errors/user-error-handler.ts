import { inject, Injectable } from '@angular/core';
import { MatSnackBarRef, TextOnlySnackBar } from '@angular/material/snack-bar';
import { VQ_GENERIC_ERROR_MESSAGE } from './error-parser';
import { $vqToast } from './toast';

/** Shows a failure to the user, with the support text when the caller has no message of its own. */
@Injectable({ providedIn: 'root' })
export class $vqUserErrorHandler {
  private readonly toast = inject($vqToast);

  show(message?: string | null): MatSnackBarRef<TextOnlySnackBar> {
    return this.toast.error(message || VQ_GENERIC_ERROR_MESSAGE);
  }
}
