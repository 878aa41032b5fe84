import { inject, Injectable } from '@angular/core';
import { errorMessageText } from '../errors';
import type { DialogContent, VqDialog, VqDialogData } from './dialog-content';
import { VqDialogLoader } from './dialog-loader';

/**
 * Alerts and confirms. Each returns a promise that resolves with `true` when OK is pressed and
 * is rejected (without an error) by CANCEL, Escape or a click outside the dialog, so callers
 * chain the confirmed action on resolution only.
 */
@Injectable({ providedIn: 'root' })
export class $vqDialog {
  private readonly dialogs = inject(VqDialogLoader);

  /** Shows the parsed message of a failure in an alert titled "Error". */
  error(error: unknown, fallback?: string): Promise<true> {
    const message = errorMessageText(error, fallback);
    console.error(message);
    return this.open({ kind: 'alert', title: 'Error', content: message });
  }

  ok(content: DialogContent): Promise<true> {
    if (!content) {
      throw new Error('No data passed to ok() call');
    }
    return this.open({ kind: 'alert', title: content.title, content: content.content });
  }

  confirm(content?: DialogContent | null): Promise<true> {
    return this.open({ kind: 'confirm', title: content?.title, content: content?.content });
  }

  private open(data: VqDialogData): Promise<true> {
    const answer = this.dialogs
      .open<VqDialog, VqDialogData, true>(() => import('./dialog-content').then((m) => m.VqDialog), {
        data,
        role: data.kind === 'confirm' ? 'alertdialog' : 'dialog',
      })
      .then((result) => (result === true ? true : Promise.reject()));
    // A caller that only shows an alert never looks at its promise; its rejection is no failure.
    answer.catch(() => undefined);
    return answer;
  }
}
