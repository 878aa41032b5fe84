import { ScrollingModule, VIRTUAL_SCROLL_STRATEGY, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { StateService } from '@uirouter/core';
import {
  $vqAuthToken,
  AgendaFilter,
  Map as LocationMap,
  Pindrop,
  SessionRecord,
  StaticTextLocation,
  cacheSignal,
} from '../../data';
// Parts of the shell by their own folders, not the whole shell: the shell registers the agenda's states.
import { ANALYTICS_CLICK, VqAnalytics } from '../../shell/analytics';
import { VqColors } from '../../ui';
import { DatedSession, agendaZone, endOf, isOnNow, startOf } from './agenda-days';
import { VQ_AGENDA_CLOCK, VQ_AGENDA_HOST, VQ_RIGHT_SIDE_PANEL } from './agenda-host';
import { AgendaRoutes } from './agenda-routes';
import { AgendaCardPipe, CardContext, SessionCard } from './agenda-card';
import { APP_TIME_12, APP_TIME_24, formatInstant } from './date-format';
import { MeasuredScrollStrategy } from './measured-scroll-strategy';
import { PersonalAgendaService } from './personal-agenda-service';
import { sessionDateRange } from './session-date-range';
import { ServerText } from '../../i18n';

/** The format of the day date beside a card's times. */
export const AGENDA_CARD_DAY_FORMAT = 'D MMM';
/** The height a card is taken to have before it has been drawn. */
export const AGENDA_CARD_ESTIMATE_PX = 96;
/** How far beyond the visible area cards are drawn while the list is windowed. */
export const AGENDA_LIST_BUFFER_PX = 600;
/** The longest wait between two checks of which sessions are on now (the clock may jump). */
export const ON_NOW_MAX_WAIT_MS = 60_000;

/** One entry of the list. */
interface SessionRow {
  readonly key: string;
  readonly session: SessionRecord;
}

const naturalOrder = new Intl.Collator(undefined, { numeric: true });

/**
 * The list of session cards: title, times, locations and tracks, "On now" while a session runs, and
 * the personal-agenda star. A tap on a card opens its session. Once the list holds more cards than a
 * screen shows and the page gives it a scrolling area, only the cards near the visible part are drawn.
 */
@Component({
  selector: 'vq-agenda-list-beta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    NgTemplateOutlet,
    ScrollingModule,
    MatButtonModule,
    MatIconModule,
    ServerText,
    VqColors,
    AgendaCardPipe,
  ],
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () => new MeasuredScrollStrategy(AGENDA_CARD_ESTIMATE_PX, AGENDA_LIST_BUFFER_PX),
    },
  ],
  templateUrl: './agenda-list-beta.html',
  styleUrl: './agenda-list-beta.scss',
})
export class VqAgendaListBeta {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly clock = inject(VQ_AGENDA_CLOCK);
  private readonly panel = inject(VQ_RIGHT_SIDE_PANEL);
  private readonly authToken = inject($vqAuthToken);
  private readonly personalAgenda = inject(PersonalAgendaService);
  private readonly state = inject(StateService, { optional: true });
  private readonly analytics = inject(VqAnalytics, { optional: true });
  private readonly tracks = inject(AgendaFilter);
  private readonly maps = inject(LocationMap);
  private readonly textLocations = inject(StaticTextLocation);
  private readonly pindrops = inject(Pindrop);
  private readonly strategy = inject(VIRTUAL_SCROLL_STRATEGY) as MeasuredScrollStrategy;
  private readonly window = inject(DOCUMENT).defaultView;

  readonly sessions = input<readonly SessionRecord[] | null | undefined>([]);
  /** Puts the day's date before each card's times. */
  readonly showDayDate = input(false);

  /** Whether the page gives the list a scrolling area to window the cards in. */
  protected readonly scrollable = inject(VIRTUAL_SCROLLABLE, { optional: true }) !== null;

  private readonly trackVersion = cacheSignal(this.tracks.cache);
  private readonly mapVersion = cacheSignal(this.maps.cache);
  private readonly textVersion = cacheSignal(this.textLocations.cache);
  private readonly pinVersion = cacheSignal(this.pindrops.cache);
  private readonly now = signal(this.clock());

  /** The sessions in card order; a card's content is made only when the card is drawn. */
  protected readonly cards = computed((): SessionRow[] =>
    sortSessions(this.sessions() ?? []).map((session) => ({ key: String(session.id), session })),
  );

  /** What a card's content depends on besides its session; a new value redraws every card. */
  protected readonly cardContext = computed((): CardContext => {
    const app = this.host.app();
    const zone = agendaZone(app);
    const format = app?.['twenty_four_hour_time'] ? APP_TIME_24 : APP_TIME_12;
    const dayDates = this.showDayDate();
    this.trackVersion();
    this.mapVersion();
    this.textVersion();
    this.pinVersion();
    return { build: (session) => this.card(session, zone, format, dayDates) };
  });

  protected readonly windowed = computed(() => this.scrollable && this.cards().length > this.screenful());

  /** Keys of the sessions that run now. */
  protected readonly onNow = computed(() => {
    const now = this.now();
    return new Set(
      this.cards()
        .filter((card) => isOnNow(card.session, now))
        .map((card) => card.key),
    );
  });

  /** Keys of the starred sessions: only while somebody is signed in and their profile is held. */
  protected readonly starred = computed(() =>
    this.authToken.isAuthenticated() ? this.personalAgenda.sessionIds() : new Set<string>(),
  );

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    // "On now" is checked again when the next session starts or ends, so the badge keeps up while shown.
    const schedule = (sessions: readonly SessionRecord[]) => {
      clearTimeout(timer);
      const now = this.clock();
      this.now.set(now);
      const next = nextChange(sessions, now);
      if (next === Infinity) return;
      const wait = Math.max(0, Math.min(next - now, ON_NOW_MAX_WAIT_MS));
      timer = setTimeout(() => schedule(sessions), wait);
    };
    effect(() => {
      const sessions = this.cards().map((card) => card.session);
      untracked(() => schedule(sessions));
    });
    // The windowing keeps the drawn cards' heights by session.
    effect(() => {
      const keys = this.cards().map((card) => card.key);
      untracked(() => this.strategy.setKeys(keys));
    });
  }

  protected open(row: SessionRow): void {
    const going = this.state?.go(AgendaRoutes.SESSION, { sessionId: row.session.id });
    // A refused transition is reported by the router's own error handling.
    Promise.resolve(going).catch(() => undefined);
    this.analytics?.createAnalytics({
      label: 'agenda_list_item',
      label_value: row.session.id,
      event: ANALYTICS_CLICK,
      parent: this.analytics.getAnalytics(),
    });
  }

  protected star(row: SessionRow, event: Event): void {
    event.stopPropagation();
    if (!this.authToken.isAuthenticated()) {
      this.panel.open();
      return;
    }
    // A refused toggle leaves the star as it was; the shared HTTP error handling reports failures.
    this.personalAgenda.togglePersonalAgenda(row.session.id).catch(() => undefined);
  }

  protected trackCard(_index: number, row: SessionRow): string {
    return row.key;
  }

  private screenful(): number {
    return Math.ceil((this.window?.innerHeight || 800) / AGENDA_CARD_ESTIMATE_PX);
  }

  private card(session: SessionRecord, zone: string, format: string, dayDates: boolean): SessionCard {
    const start = startOf(session);
    return {
      title: textOf(session.title),
      // The day is the event's own: a device in another zone must not show the neighbouring day.
      dayDate: dayDates && start !== undefined ? formatInstant(start, AGENDA_CARD_DAY_FORMAT, zone) : '',
      time: sessionDateRange(session, zone, format),
      background: session['list_row_bk_colour'] || null,
      color: session['list_row_text_colour'] || null,
      locations: this.locationNames(session['location']),
      tracks: this.trackChips(session['tracks']),
    };
  }

  private locationNames(ids: unknown): string {
    if (!Array.isArray(ids)) return '';
    const names: string[] = [];
    for (const id of ids) {
      const place =
        this.maps.cache.single(id) ?? this.textLocations.cache.single(id) ?? this.pindrops.cache.single(id);
      if (place) names.push(textOf(place['location_name']));
    }
    return names.join(', ');
  }

  private trackChips(ids: unknown): SessionCard['tracks'] {
    if (!Array.isArray(ids) || !ids.length) return [];
    return this.tracks.cache
      .query(ids)
      .map((track) => ({
        id: track['id'],
        name: textOf(track['name']),
        colour: textOf(track['bg_colour']),
        order: Number(track['order']) || 0,
      }))
      .sort((a, b) => a.order - b.order);
  }
}

/** By start; equal starts by title in natural order (digit runs by value, case aside), then by id. */
export function sortSessions<T extends DatedSession & { title?: unknown }>(sessions: readonly T[]): T[] {
  // One sort over keys made once; the same order as stable sorts by id, then title, then start.
  return sessions
    .map((session) => ({
      session,
      start: startOf(session) ?? Infinity,
      title: textOf(session.title).toLowerCase(),
      id: Number(session.id),
    }))
    .sort((a, b) => a.start - b.start || naturalOrder.compare(a.title, b.title) || a.id - b.id)
    .map((entry) => entry.session);
}

/** The first instant after `now` at which one of the sessions starts or stops being on now. */
function nextChange(sessions: readonly SessionRecord[], now: number): number {
  let next = Infinity;
  for (const session of sessions) {
    const start = startOf(session);
    const end = endOf(session);
    if (start !== undefined && start > now) next = Math.min(next, start);
    else if (end !== undefined && end >= now) next = Math.min(next, end + 1);
  }
  return next;
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}
