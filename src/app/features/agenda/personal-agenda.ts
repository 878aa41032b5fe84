/*
 * Shows one day of the personal agenda under a row of day tabs, with a menu for the calendar file.
 * The service's sessions are first narrowed to those with a valid start, and that list feeds the
 * datepicker, the empty notice and the day filter. Picking a day sets the date signal, from which
 * the sessions of the list below are computed again. The values are derived through computed
 * signals, so a changed profile, cache or event app reaches the view without a reload step.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { SessionRecord } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { VqContent, VqScrollContainer } from '../../ui';
import { agendaZone, hasValidStart, isDayKey, sessionsOfDay, startOf } from './agenda-days';
import { VqAgendaDatepicker } from './agenda-datepicker';
import { VQ_AGENDA_HOST } from './agenda-host';
import { VqAgendaListBeta } from './agenda-list-beta';
import { PersonalAgendaService } from './personal-agenda-service';
import { PersonalAgendaIcalService } from './personal-agenda-ical';

/**
 * The signed-in person's own schedule, one day at a time, with its calendar file. It fetches nothing:
 * it shows the cached sessions that the held profile's personal agenda names.
 */
@Component({
  selector: 'vq-personal-agenda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    ScrollingModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatTooltipModule,
    VqContent,
    VqScrollContainer,
    VqAgendaDatepicker,
    VqAgendaListBeta,
    VQ_TRANSLATE,
  ],
  template: `
    <div class="vq-personal-agenda-scroll" vq-scroll-container cdkVirtualScrollingElement>
      <vq-content>
        @if (hasSessions()) {
          <div class="vq-agenda-card vq-agenda-days">
            <vq-agenda-datepicker
              class="vq-agenda-days-tabs"
              [sessions]="sessions()"
              [date]="date()"
              (onSelect)="setDate($event)"
            />
            <button
              mat-icon-button
              type="button"
              class="vq-personal-agenda-download"
              [matMenuTriggerFor]="menu"
              [matTooltip]="'AGENDA_DOWNLOAD_CALENDAR' | translate"
              [attr.aria-label]="'AGENDA_DOWNLOAD_CALENDAR' | translate"
            >
              <mat-icon>file_download</mat-icon>
            </button>
            <mat-menu #menu="matMenu" class="vq-agenda-module-download-menu">
              @if (getICALUrl(); as ical) {
                <a
                  mat-menu-item
                  class="vq-personal-agenda-ical"
                  disable-url-handler
                  [attr.href]="ical"
                  (click)="onClickICAL($event, ical)"
                >
                  <mat-icon>date_range</mat-icon>
                  <span>{{ 'AGENDA_ICAL' | translate }}</span>
                </a>
              }
            </mat-menu>
          </div>
        } @else {
          <div class="vq-agenda-card vq-agenda-no-results vq-personal-agenda-empty">
            {{ 'AGENDA_EMPTY_PERSONAL_SCHEDULE' | translate }}
          </div>
        }
        <vq-agenda-list-beta [sessions]="daySessions()" />
      </vq-content>
    </div>
  `,
  styles: `
    vq-personal-agenda {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
      height: 100%;
    }
    .vq-personal-agenda-scroll {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
    }
    .vq-personal-agenda-scroll.cdk-virtual-scrollable {
      contain: layout paint;
    }
    /* As wide as its touch target, which would otherwise reach past the card's edge. */
    .vq-personal-agenda-download {
      flex: none;
      --mat-icon-button-state-layer-size: 48px;
    }
    .vq-agenda-module-download-menu a.mat-mdc-menu-item {
      text-decoration: none;
    }
  `,
  styleUrl: './agenda-module-list.scss',
})
export class PersonalAgendaComponent {
  /**
   * Supplies the event app as a signal, which the zone below is derived from.
   */
  private readonly host = inject(VQ_AGENDA_HOST);
  /**
   * Provided in root, so a toggle made elsewhere through this service shows up here as well.
   */
  private readonly personalAgenda = inject(PersonalAgendaService);
  private readonly ical = inject(PersonalAgendaIcalService);

  /** The chosen day's key; it lives with the page and starts empty on every opening. */
  protected readonly date = signal<number | undefined>(undefined);
  /**
   * Computed rather than read once, so the days are cut again when the host's app changes. The
   * zone decides the day: a start at 22:30 UTC on 1 June falls on 2 June in Tokyo.
   */
  private readonly zone = computed(() => agendaZone(this.host.app()));

  /** The personal agenda's sessions that can be placed on a day. */
  protected readonly sessions = computed(() =>
    this.personalAgenda.personalAgendaSessions().filter(hasValidStart),
  );
  /**
   * Counts only sessions that can be placed on a day. An agenda whose sessions all lack a valid
   * start therefore shows the empty notice, not a datepicker without days.
   */
  protected readonly hasSessions = computed(() => this.sessions().length > 0);

  /** The chosen day's sessions, by start; none while no day is chosen. */
  protected readonly daySessions = computed((): SessionRecord[] => {
    const day = this.date();
    // Covers the time before the first choice, when the key is undefined, and any other value that
    // is not a day key.
    if (!isDayKey(day)) return [];
    // The non-null assertions hold because sessions() has already dropped entries without a valid
    // start. The sort works in place on the array that sessionsOfDay returns, so that function
    // must not hand back the array held by sessions(). Subtracting the starts puts 09:00 before
    // 10:30.
    return sessionsOfDay(this.sessions(), day, this.zone()).sort((a, b) => startOf(a)! - startOf(b)!);
  });

  /**
   * The same stream the service offers, passed on unfiltered: it may include sessions without a
   * valid start, which the page itself leaves out.
   */
  readonly personalAgendaSessions$ = this.personalAgenda.personalAgendaSessions$;
  /**
   * toObservable needs an injection context, so these streams have to be created in field
   * initializers or the constructor. They emit from an effect, so several changes in a row may
   * arrive as the last value only.
   */
  readonly filteredPersonalAgendaSessions$ = toObservable(this.daySessions);
  readonly hasSessions$ = toObservable(this.hasSessions);

  constructor() {
    // Runs once for each created page; choosing another day does not repeat it.
    inject($vqNavigation).stamp();
  }

  /**
   * Takes the key from the datepicker as it is. A key that is no valid day is not refused here but
   * gives an empty list in daySessions.
   */
  setDate(day: number): void {
    this.date.set(day);
  }

  getDate(): number | undefined {
    return this.date();
  }

  /**
   * Called by the template during change detection, so it should stay cheap. When it gives no
   * address, the calendar entry is left out of the menu.
   */
  getICALUrl(): string | undefined {
    return this.ical.getICALUrl();
  }

  /**
   * The return value matters: Angular calls preventDefault on the event when a template listener
   * returns false, which stops the link from being followed.
   */
  onClickICAL(event: Event, url: string): boolean {
    return this.ical.onClickICAL(event, url);
  }
}
