import { inject, Injectable } from '@angular/core';
import { VQ_GENERIC_ERROR_MESSAGE } from './error-parser';
import { $vqToast } from './toast';

/** Shows a failure to the user, with the support text when the caller has no message of its own. */
@Injectable({ providedIn: 'root' })
export class $vqUserErrorHandler {
  private readonly toast = inject($vqToast);

  /** Resolves once the toast shows. */
  show(message?: string | null): Promise<void> {
    return this.toast.error(message || VQ_GENERIC_ERROR_MESSAGE);
  }
}
