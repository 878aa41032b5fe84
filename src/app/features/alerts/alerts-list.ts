import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { $vqAuthToken, AlertRecord } from '../../data';
import { IfAuthed } from '../../account/if-authed';
import { VQ_TRANSLATE } from '../../i18n';
import { CompileHtml, VqColors } from '../../ui';
import { alertElapsedText, alertStartText, elapsedClock } from './alert-dates';
import { $vqAlertService } from './alert-service';
import { VQ_ALERTS_APP } from './alerts-app';

/**
 * The cards of a list of alerts, newest first. "New" marks the alerts that were unread when the list
 * was made; everything it shows is marked read once drawn. A signed-in person archives and unarchives.
 */
@Component({
  selector: 'vq-alerts-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatCardModule, MatButtonModule, CompileHtml, IfAuthed, VqColors, VQ_TRANSLATE],
  templateUrl: './alerts-list.html',
  styleUrl: './alerts-list.scss',
})
export class AlertsListComponent {
  readonly alerts = input<readonly AlertRecord[] | null | undefined>([]);

  private readonly service = inject($vqAlertService);
  private readonly auth = inject($vqAuthToken);
  private readonly host = inject(VQ_ALERTS_APP);
  private readonly injector = inject(Injector);
  /** The read receipts when the list was made: newness is judged against them for its whole life. */
  private readonly receiptsAtCreation = new Set(this.service.getReadReceipts().map(String));
  protected readonly now = elapsedClock();

  /** Newest start first; alerts with the same start keep the order they were given in. */
  protected readonly sorted = computed(() =>
    [...(this.alerts() ?? [])].sort((a, b) => startMs(b) - startMs(a)),
  );

  private readonly archived = computed(() => new Set(idsOf(this.auth.person()?.['archived_alerts'])));

  constructor() {
    effect(() => {
      const shown = this.alerts() ?? [];
      untracked(() =>
        afterNextRender(() => shown.forEach((alert) => this.service.setAlertRead(alert)), {
          injector: this.injector,
        }),
      );
    });
  }

  getTimezone(): string | undefined {
    return this.host.app()?.['timezone'] || undefined;
  }

  isAlertNew(alert: AlertRecord): boolean {
    return !this.receiptsAtCreation.has(String(alert.id));
  }

  isAlertArchived(alert: AlertRecord): boolean {
    return !!this.auth.person() && this.archived().has(String(alert.id));
  }

  /** Unarchives an archived alert and archives any other; with no profile held nothing is sent. */
  onClickAction(alert: AlertRecord): Promise<unknown> {
    return this.isAlertArchived(alert) ? this.sendUnarchive(alert) : this.sendArchive(alert);
  }

  sendArchive(alert: AlertRecord): Promise<unknown> {
    return this.send(alert, true);
  }

  sendUnarchive(alert: AlertRecord): Promise<unknown> {
    return this.send(alert, false);
  }

  /** A failed request is reported by the app's error handling; the card simply stays where it was. */
  protected tap(alert: AlertRecord): void {
    this.onClickAction(alert).catch(() => undefined);
  }

  protected startText(alert: AlertRecord): string {
    return alertStartText(alert.start, this.getTimezone());
  }

  protected elapsedText(alert: AlertRecord): string {
    return alertElapsedText(alert.start, this.now());
  }

  private send(alert: AlertRecord, archive: boolean): Promise<unknown> {
    const person = this.auth.getPerson();
    // The archive lists live in the profile: without one there is nothing to keep the answer in.
    if (!person) return Promise.resolve(undefined);
    const request = archive ? alert.sendArchive() : alert.sendUnarchive();
    return request.then((answer) => {
      this.service.updateProfileList(person, 'archived_alerts', alert.id, archive);
      return answer;
    });
  }
}

function startMs(alert: AlertRecord): number {
  return alert.start instanceof Date ? alert.start.getTime() : Number.NEGATIVE_INFINITY;
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}
