import { Injectable, inject } from '@angular/core';
import { AppRecord } from '../../data';
import { VqDialogLoader } from '../../ui';

/** What the answer dialog closes with after a submission. */
export interface ChallengeAnswer {
  code: string;
}

/**
 * The module-wide code dialog of wide screens. Its code loads with its first opening.
 */
@Injectable({ providedIn: 'root' })
export class ChallengeAnswerDialog {
  private readonly dialogs = inject(VqDialogLoader);
  private open = false;

  /**
   * Opens the dialog for the event app. Fulfils with `{ code }` after a submission and with nothing
   * after the close or sign-in button, Escape or a tap outside.
   */
  async show(app?: AppRecord): Promise<ChallengeAnswer | undefined> {
    this.open = true;
    try {
      const result = await this.dialogs.open<unknown, { app?: AppRecord }, ChallengeAnswer>(
        () => import('./challenge-answer').then((m) => m.VqChallengeAnswer),
        { data: { app }, autoFocus: 'first-tabbable', ariaLabel: 'Found a code?' },
      );
      return result && typeof result.code === 'string' ? result : undefined;
    } finally {
      this.open = false;
    }
  }

  /** Closes the dialog with no result. */
  close(): void {
    if (this.open) this.dialogs.closeAll();
  }
}
