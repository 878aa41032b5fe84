import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { DatedSession, agendaZone, dayKeysOf, hasValidStart, initialDay, isDayKey } from './agenda-days';
import { VQ_AGENDA_CLOCK, VQ_AGENDA_HOST } from './agenda-host';
import { formatInstant } from './date-format';

/** The label format of a day tab. */
export const AGENDA_DAY_TAB_FORMAT = 'DD MMM';

/**
 * The bar of day tabs: one tab per day that holds a session, in the event app's time zone. While no
 * day is chosen it chooses one (the latest day with sessions that is not after today, else the first).
 */
@Component({
  selector: 'vq-agenda-datepicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatTabsModule],
  template: `
    @if (shown()) {
      <mat-tab-group
        class="vq-agenda-datepicker"
        animationDuration="0ms"
        mat-stretch-tabs="false"
        [selectedIndex]="selectedIndex()"
        (selectedIndexChange)="choose($event)"
      >
        @for (tab of tabs(); track tab.key) {
          <mat-tab [label]="tab.label" />
        }
      </mat-tab-group>
    }
  `,
  styles: `
    vq-agenda-datepicker {
      display: block;
    }
    .vq-agenda-datepicker .mat-mdc-tab-body-wrapper {
      display: none;
    }
  `,
})
export class VqAgendaDatepicker {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly clock = inject(VQ_AGENDA_CLOCK);

  readonly sessions = input<readonly DatedSession[]>([]);
  /** The chosen day key; nothing while none is chosen. */
  readonly date = input<number | null | undefined>(undefined);
  // The binding keeps the name that the pages use for it.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSelect = output<number>();

  private readonly zone = computed(() => agendaZone(this.host.app()));

  protected readonly tabs = computed(() => {
    const zone = this.zone();
    return dayKeysOf(this.sessions(), zone, this.date()).map((key) => ({
      key,
      label: formatInstant(key, AGENDA_DAY_TAB_FORMAT, zone),
    }));
  });

  /** The bar shows only while a session is given (one that can be placed on a day). */
  protected readonly shown = computed(() => this.sessions().some(hasValidStart));

  protected readonly selectedIndex = computed(() => {
    const date = this.date();
    return Math.max(
      0,
      this.tabs().findIndex((tab) => tab.key === date),
    );
  });

  constructor() {
    effect(() => {
      if (isDayKey(this.date()) || !this.shown()) return;
      const keys = this.tabs().map((tab) => tab.key);
      const zone = this.zone();
      untracked(() => {
        const day = initialDay(keys, this.clock(), zone);
        if (day !== undefined) this.onSelect.emit(day);
      });
    });
  }

  protected choose(index: number): void {
    const tab = this.tabs()[index];
    if (tab && tab.key !== this.date()) this.onSelect.emit(tab.key);
  }
}
