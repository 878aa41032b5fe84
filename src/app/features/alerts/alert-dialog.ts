import { Injectable, inject } from '@angular/core';
import { VqDialogLoader } from '../../ui';

/** The pop-up dialog of unread pop-up alerts: at most one open at a time. */
@Injectable({ providedIn: 'root' })
export class alertDialog {
  private readonly dialogs = inject(VqDialogLoader);
  private pending?: Promise<unknown>;
  private closer?: (value?: unknown) => void;

  /**
   * Opens the dialog, or, while one is open, leaves it open (it reads the latest list itself) and
   * answers its pending result. Escape closes it; a tap outside does not.
   */
  show(): Promise<unknown> {
    if (this.pending) return this.pending;
    const result = this.dialogs
      .open<unknown, { register: (close: (value?: unknown) => void) => void }>(
        // The pop-up loads with its first showing; it reads this service's list back on its own.
        () => import('./alert-popup').then((m) => m.VqAlertPopup),
        {
          data: { register: (close) => (this.closer = close) },
          width: '95vw',
          maxWidth: '800px',
          minWidth: '200px',
          maxHeight: '95vh',
          panelClass: 'vq-alert-popup-panel',
          ariaLabel: 'Alerts',
          disableClose: false,
          hasBackdrop: true,
        },
      )
      .finally(() => {
        this.pending = undefined;
        this.closer = undefined;
      });
    this.pending = result;
    result.catch(() => undefined);
    return result;
  }

  /** Closes the open dialog with the given value. */
  close(value?: unknown): void {
    this.closer?.(value);
  }
}
