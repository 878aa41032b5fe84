import { DOCUMENT, Injectable, inject } from '@angular/core';
import { VqDialogLoader } from '../../ui';
import type { TosDialogComponent } from './tos-dialog';

/** Windows up to this width give the terms dialog a larger share of the screen. */
export const TOS_DIALOG_NARROW_QUERY = '(max-width: 960px)';

/** Opens the terms dialog and reports the user's answer. */
@Injectable({ providedIn: 'root' })
export class TosDialogService {
  private readonly dialogs = inject(VqDialogLoader);
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Resolves true after the agreement was recorded (ACCEPT), false on DECLINE, and is rejected when
   * the dialog is dismissed (CLOSE, or Escape and an outside click, which count only while CLOSE is
   * offered, so that nobody leaves the question unanswered).
   */
  show(): Promise<boolean> {
    const narrow = !!this.window?.matchMedia?.(TOS_DIALOG_NARROW_QUERY).matches;
    const answer = this.dialogs
      .open<TosDialogComponent, void, boolean>(
        () => import('./tos-dialog').then((m) => m.TosDialogComponent),
        {
          width: narrow ? '90vw' : '70vw',
          height: narrow ? '80vh' : '60vh',
          maxWidth: '100vw',
          disableClose: true,
          panelClass: 'vq-tos-dialog-panel',
          // The dialog moves the focus on to its buttons once the terms are in.
          autoFocus: 'dialog',
        },
      )
      .then((result) => (typeof result === 'boolean' ? result : Promise.reject()));
    // A reader who opened the dialog from the side panel never looks at its promise.
    answer.catch(() => undefined);
    return answer;
  }
}
