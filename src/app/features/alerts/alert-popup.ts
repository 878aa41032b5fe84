import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { StateService } from '@uirouter/core';
import { filter } from 'rxjs';
import { AlertRecord } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { CompileHtml, DismissibleOnBack, VqLoadableContainer } from '../../ui';
import { alertElapsedText, alertStartText, elapsedClock } from './alert-dates';
import { AlertRoutes } from './alert-routes';
import { $vqAlertService } from './alert-service';

/** What the dialog service hands the pop-up: a way to close it from outside. */
export interface AlertPopupData {
  register(close: (value?: unknown) => void): void;
}

/**
 * The pop-up of unread pop-up alerts, newest first, in the device's own time zone. Its buttons mark
 * every alert shown read; Escape closes it without marking anything, a tap outside does nothing.
 */
@Component({
  selector: 'vq-alert-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatDialogModule, MatButtonModule, CompileHtml, VqLoadableContainer, VQ_TRANSLATE],
  templateUrl: './alert-popup.html',
  styleUrl: './alert-popup.scss',
})
export class VqAlertPopup implements DismissibleOnBack {
  private readonly service = inject($vqAlertService);
  private readonly ref = inject<MatDialogRef<VqAlertPopup>>(MatDialogRef);
  private readonly state = inject(StateService);
  protected readonly now = elapsedClock();

  readonly isReady = computed(() => this.service.dialogAlertsSignal() !== undefined);
  readonly alerts = computed(() =>
    [...(this.service.dialogAlertsSignal() ?? [])].sort((a, b) => startMs(b) - startMs(a)),
  );

  constructor() {
    inject<AlertPopupData>(MAT_DIALOG_DATA).register((value) => this.ref.close(value));
    // A tap outside must not close the dialog, but the Escape key must.
    this.ref.disableClose = true;
    this.ref
      .keydownEvents()
      .pipe(
        filter((event) => event.key === 'Escape'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closePopup());
  }

  getAlerts(): AlertRecord[] {
    return this.service.dialogAlerts ?? [];
  }

  goToAlerts(): void {
    // Marked read before the page shows, exactly as by "Close".
    this.markShownRead();
    void this.state.go(AlertRoutes.ALERTS_LIST);
    this.ref.close();
  }

  close(): void {
    this.markShownRead();
    this.ref.close();
  }

  /** Hides the dialog without marking anything read. */
  closePopup(): void {
    this.ref.close();
  }

  /** The phone's back button does what Escape does. */
  dismissOnBack(): void {
    this.closePopup();
  }

  protected startText(alert: AlertRecord): string {
    return alertStartText(alert.start);
  }

  protected elapsedText(alert: AlertRecord): string {
    const text = alertElapsedText(alert.start, this.now());
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  private markShownRead(): void {
    this.getAlerts().forEach((alert) => this.service.setAlertRead(alert));
  }
}

function startMs(alert: AlertRecord): number {
  return alert.start instanceof Date ? alert.start.getTime() : Number.NEGATIVE_INFINITY;
}
