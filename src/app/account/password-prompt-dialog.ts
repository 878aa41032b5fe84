import { Injectable, inject } from '@angular/core';
import { VqDialogLoader } from '../ui';

/**
 * Asks the signed-in person for their password again before a sensitive request. It only collects the
 * text; the server checks it when the caller sends it. While a prompt is open, further calls share it.
 */
@Injectable({ providedIn: 'root' })
export class $vqPasswordPromptDialog {
  private readonly dialogs = inject(VqDialogLoader);
  private pending?: Promise<string>;

  /** Resolves with the typed password; rejects (without an error) when the prompt is cancelled or closed. */
  show(): Promise<string> {
    if (this.pending) return this.pending;
    const pending = this.dialogs
      .open<unknown, undefined, string>(() => import('./password-prompt').then((m) => m.VqPasswordPrompt), {
        ariaLabel: 'Password Prompt',
        autoFocus: 'first-tabbable',
        width: '400px',
      })
      .then((password) => (typeof password === 'string' && password !== '' ? password : Promise.reject()));
    this.pending = pending;
    const forget = () => {
      if (this.pending === pending) this.pending = undefined;
    };
    pending.then(forget, forget);
    return pending;
  }
}
