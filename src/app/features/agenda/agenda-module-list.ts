import { BreakpointObserver } from '@angular/cdk/layout';
import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { map } from 'rxjs';
import { AgendaFilter, Session, SessionRecord, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { VQ_BACK_STACK_DATA, VqColors, VqContent, VqScrollContainer } from '../../ui';
import { AppliedTracks, FilterTrack, VqTracksFilterbarDesktop, VqTracksFilterbarMobile } from '../tracks';
import { agendaZone, hasValidStart, isDayKey, sessionsOfDay, startOf } from './agenda-days';
import { VqAgendaDatepicker } from './agenda-datepicker';
import { VQ_AGENDA_HOST } from './agenda-host';
import { VqAgendaListBeta } from './agenda-list-beta';
import { VqAgendaModule } from './agenda-module';
import { VqAgendaModuleDownload } from './agenda-module-download';
import { memoizedTrackTest } from './track-test';

/** The width from which the page shows its wide layout. */
export const AGENDA_WIDE_QUERY = '(min-width: 960px)';

/** Back-stack keys of the list page: the chosen day and both filter lists. */
export const AGENDA_DATE_KEY = 'date';
export const AGENDA_TRACKS_KEY = 'tracksFilter';
export const AGENDA_TRACK_PARENTS_KEY = 'trackParentsFilter';

/**
 * The sessions of an agenda module, one day at a time, narrowed by its tracks. The chosen day and
 * the filter live in the back-stack entry, so that coming back from a session restores them.
 */
@Component({
  selector: 'vq-agenda-module-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    ScrollingModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatTooltipModule,
    VqColors,
    VqContent,
    VqScrollContainer,
    VqAgendaDatepicker,
    VqAgendaListBeta,
    VqAgendaModuleDownload,
    VqTracksFilterbarDesktop,
    VqTracksFilterbarMobile,
    VQ_TRANSLATE,
  ],
  templateUrl: './agenda-module-list.html',
  styleUrl: './agenda-module-list.scss',
})
export class VqAgendaModuleList {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly backStack = inject(VQ_BACK_STACK_DATA);
  private readonly sessionResource = inject(Session);
  private readonly trackResource = inject(AgendaFilter);
  private readonly sessionVersion = cacheSignal(this.sessionResource.cache);
  private readonly trackVersion = cacheSignal(this.trackResource.cache);
  private readonly trackTest = memoizedTrackTest();
  protected readonly agendaModule = inject(VqAgendaModule, { optional: true });

  protected readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(AGENDA_WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  /** Ids of the chosen child tracks. */
  readonly children = signal<readonly unknown[]>(storedList(this.backStack.getData(AGENDA_TRACKS_KEY)));
  /** Ids of the ticked top-level tracks. */
  readonly parents = signal<readonly unknown[]>(storedList(this.backStack.getData(AGENDA_TRACK_PARENTS_KEY)));
  /** The chosen day's key; nothing until the day tabs choose one. */
  readonly date = signal<number | undefined>(storedDay(this.backStack.getData(AGENDA_DATE_KEY)));
  /** The tracks panel; closed whenever the page opens. */
  readonly tracksOpen = signal(false);

  private readonly zone = computed(() => agendaZone(this.host.app()));

  /** The module's tracks, top-level and child alike. */
  readonly tracks = computed((): FilterTrack[] => {
    this.trackVersion();
    const moduleId = this.host.moduleId();
    return moduleId === undefined
      ? []
      : (this.trackResource.cache.query({ agenda: moduleId }) as unknown as FilterTrack[]);
  });

  readonly hasTracks = computed(() => this.tracks().length > 0);

  /** The module's sessions that pass the track test; a session whose start is no date is left out. */
  readonly sessions = computed((): SessionRecord[] => {
    this.sessionVersion();
    this.agendaModule?.agendaModule();
    const moduleId = this.host.moduleId();
    if (moduleId === undefined) return [];
    const filter = { tracks: this.children(), parents: this.parents() };
    return this.sessionResource.cache.query(
      { agenda: moduleId },
      (session: SessionRecord) =>
        hasValidStart(session) && this.trackTest(session.id, trackList(session['tracks']), filter),
    );
  });

  /** The chosen day's sessions, by start. */
  readonly daySessions = computed((): SessionRecord[] => {
    const day = this.date();
    if (!isDayKey(day)) return [];
    return sessionsOfDay(this.sessions(), day, this.zone()).sort((a, b) => startOf(a)! - startOf(b)!);
  });

  constructor() {
    effect(() => {
      this.backStack.setData(AGENDA_DATE_KEY, this.date());
      this.backStack.setData(AGENDA_TRACKS_KEY, [...this.children()]);
      this.backStack.setData(AGENDA_TRACK_PARENTS_KEY, [...this.parents()]);
    });
  }

  getSessions(): SessionRecord[] {
    return this.sessions();
  }

  getSelectedSessionDay(): SessionRecord[] {
    return this.daySessions();
  }

  getValue(): number | undefined {
    return this.date();
  }

  setValue(day: number): void {
    this.date.set(day);
  }

  getTracks(): FilterTrack[] {
    return this.tracks();
  }

  setSelectedTracks(applied: AppliedTracks): void {
    this.children.set(applied.tracks);
    this.parents.set(applied.parents);
  }

  toggleTracks(): void {
    this.tracksOpen.update((open) => !open);
  }

  isTracksOpen(): boolean {
    return this.tracksOpen();
  }
}

function storedList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function storedDay(value: unknown): number | undefined {
  return isDayKey(value) ? value : undefined;
}

function trackList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
