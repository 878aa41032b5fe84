import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import {
  $vqAuthToken,
  $vqDocument,
  $vqDocumentService,
  $vqMapService,
  $vqPeopleService,
  AgendaFilter,
  AgendaModule,
  People,
  Session,
  cacheSignal,
} from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { ANALYTICS_VIEW, VqAnalytics } from '../../shell/analytics';
import {
  VqColors,
  CompileHtml,
  VqImageLoader,
  VqNotFound,
  VqScrollContainer,
  afterPaint,
  recordFailure,
  whenOpened,
} from '../../ui';
import { PersonalAgendaService, VQ_AGENDA_HOST, VQ_RIGHT_SIDE_PANEL } from '../agenda';
import { ListedDocument, VqDocumentsListBeta } from '../documents';
import { VqLocationChips } from '../maps';
import { $vqNotesService, eventZone } from '../notes';
import { DirectoryPerson, VqPeopleListBeta, $vqPeopleFieldVisibility } from '../people';
import { SESSION_CONTENT_TYPE, SurveyRoutes } from '../polls';
import { FilterTrack, VqTrackChips } from '../tracks';
import { VqAgendaSessionTabBarItem } from './session-tab-bar-item';
import {
  SESSION_ADD_ICON,
  SessionFields,
  idList,
  isSet,
  orderedGroups,
  sessionSubtitle,
} from './session-rules';

/** The width from which the page shows its header instead of the tab bar. */
export const SESSION_WIDE_QUERY = '(min-width: 960px)';
/** The Q&A screen's state; the Q&A feature declares it with its page. */
export const SESSION_QANDA_STATE = 'app.qanda';

/**
 * The page of one agenda session: cover, tracks, description, speakers and participant groups, and
 * documents, with its Q&A, live poll and feedback survey, the user's note and the personal-agenda
 * toggle (a header on wide screens, a tab bar under the content on narrow ones). It shows as soon as
 * the session is cached and asks the server for a fresh copy without waiting for it.
 */
@Component({
  selector: 'vq-agenda-session',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatButtonModule,
    MatIconModule,
    VqColors,
    CompileHtml,
    VqImageLoader,
    VqScrollContainer,
    VqDocumentsListBeta,
    VqLocationChips,
    VqPeopleListBeta,
    VqTrackChips,
    VqAgendaSessionTabBarItem,
    VqNotFound,
    VQ_TRANSLATE,
  ],
  templateUrl: './agenda-session.html',
  styleUrl: './agenda-session.scss',
})
export class VqAgendaSession {
  /** The session's id, read from the state's parameter. */
  readonly sessionId = input<number | undefined>();

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly sessions = inject(Session);
  private readonly tracksResource = inject(AgendaFilter);
  private readonly agendaModules = inject(AgendaModule);
  private readonly peopleResource = inject(People);
  private readonly documentsResource = inject($vqDocument);
  private readonly authToken = inject($vqAuthToken);
  private readonly personalAgenda = inject(PersonalAgendaService);
  private readonly notes = inject($vqNotesService);
  private readonly panel = inject(VQ_RIGHT_SIDE_PANEL);
  private readonly state = inject(StateService, { optional: true });
  private readonly analytics = inject(VqAnalytics, { optional: true });
  private readonly sessionVersion = cacheSignal(this.sessions.cache);
  private readonly trackVersion = cacheSignal(this.tracksResource.cache);
  private readonly moduleVersion = cacheSignal(this.agendaModules.cache);
  private readonly peopleVersion = cacheSignal(this.peopleResource.cache);
  private readonly documentVersion = cacheSignal(this.documentsResource.cache);

  protected readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(SESSION_WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  private readonly translate = inject(TranslateService);
  /** The interface language, for the names of days and months. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });

  /** A personal-agenda toggle is under way. */
  readonly toggling = signal(false);
  /** Why the session could not be read, once the request for it failed. */
  readonly failure = recordFailure(() => this.sessionId());
  /** The tracks card's open state as the user set it; nothing until they tap its title. */
  private readonly tracksOpenByHand = signal<boolean | undefined>(undefined);
  /** The module's default, taken the first time its record is found. */
  private readonly tracksOpenByDefault = signal<boolean | undefined>(undefined);

  readonly getSession = computed((): SessionFields | undefined => {
    this.sessionVersion();
    const id = this.sessionId();
    return id === undefined
      ? undefined
      : (this.sessions.cache.single(id) as unknown as SessionFields | undefined);
  });

  protected readonly subtitle = computed(() => {
    const session = this.getSession();
    const app = this.host.app();
    const language = this.language();
    return session
      ? sessionSubtitle(session, eventZone(app), app?.['twenty_four_hour_time'] === true, language)
      : '';
  });

  /** The session's tracks and the child tracks of its top-level ones, in the cache's order. */
  protected readonly tracks = computed((): FilterTrack[] => {
    this.trackVersion();
    const tagged = new Set(idList(this.getSession()?.tracks).map(String));
    if (!tagged.size) return [];
    return this.tracksResource.cache.query(
      (track: Record<string, unknown>) =>
        tagged.has(String(track['id'])) || tagged.has(String(track['parent_track'])),
    ) as unknown as FilterTrack[];
  });

  protected readonly tracksOpen = computed(
    () => this.tracksOpenByHand() ?? this.tracksOpenByDefault() ?? false,
  );

  protected readonly speakers = computed((): DirectoryPerson[] => {
    this.peopleVersion();
    return this.people(this.getSession()?.speakers);
  });

  protected readonly groups = computed(() => {
    this.peopleVersion();
    return orderedGroups(this.getSession()?.participant_groups).map((group) => ({
      id: group.id,
      title: group.title == null ? '' : String(group.title),
      people: this.people(group.people),
    }));
  });

  protected readonly documents = computed((): ListedDocument[] => {
    this.documentVersion();
    return idList(this.getSession()?.documents)
      .map((id) => this.documentsResource.cache.single(id) as unknown as ListedDocument | undefined)
      .filter((document): document is ListedDocument => !!document);
  });

  readonly isAuthenticated = computed(() => this.authToken.isAuthenticated());
  readonly isInPersonalAgenda = computed(() => {
    const session = this.getSession();
    return !!session && this.isAuthenticated() && this.personalAgenda.isInPersonalAgenda(session.id);
  });
  readonly hasQandaLink = computed(() => isSet(this.getSession()?.qanda));
  readonly hasLivePollingLink = computed(() => isSet(this.getSession()?.livepoll));
  readonly hasFeedbackLink = computed(() => isSet(this.getSession()?.survey));

  constructor() {
    inject($vqNavigation).stamp();
    this.followModuleDefault();
    this.fetchOnOpen();
    // One view event, once the content first shows.
    let viewed = false;
    effect(() => {
      const session = this.getSession();
      if (!session || viewed || !this.analytics) return;
      viewed = true;
      untracked(() =>
        this.analytics!.createAnalytics({
          label: 'session',
          label_value: session.id,
          event: ANALYTICS_VIEW,
          parent: this.analytics!.getAnalytics(),
        }),
      );
    });
  }

  getApp() {
    return this.host.app();
  }

  getTimezone(): unknown {
    return this.host.app()?.['timezone'];
  }

  getMyAgendaIcon(): string {
    return this.isInPersonalAgenda() ? 'event' : '';
  }

  getMyAgendaSvgIcon(): string {
    return this.isInPersonalAgenda() ? '' : SESSION_ADD_ICON;
  }

  toggleTracks(): void {
    this.tracksOpenByHand.set(!this.tracksOpen());
  }

  openQanda(): void {
    this.go(SESSION_QANDA_STATE, { qandaId: this.getSession()?.qanda });
  }

  openLivePoll(): void {
    this.go(SurveyRoutes.LIVE_POLLING, { livePollGroupId: this.getSession()?.livepoll });
  }

  openFeedback(): void {
    const session = this.getSession();
    if (!session) return;
    this.go(SurveyRoutes.SURVEY_MODULE_POLL_GROUP, {
      pollGroupId: session.survey,
      sessionId: session.id,
      contentType: SESSION_CONTENT_TYPE,
    });
  }

  openNotes(): void {
    const session = this.getSession();
    if (!session) return;
    const { id, agenda, title, start, end } = session;
    // A failed lookup or creation leaves the user here; the shared HTTP error handling reports it.
    this.notes.openSessionNote({ id, agenda, title, start, end }).catch(() => undefined);
  }

  togglePersonalAgenda(): void {
    const session = this.getSession();
    // Busy, not disabled, while its request runs: a disabled button would drop the keyboard focus.
    if (!session || this.toggling()) return;
    if (!this.isAuthenticated()) {
      this.panel.open();
      return;
    }
    this.toggling.set(true);
    this.personalAgenda
      .togglePersonalAgenda(session.id)
      .catch(() => undefined)
      .finally(() => this.toggling.set(false));
  }

  private people(ids: unknown): DirectoryPerson[] {
    return idList(ids)
      .map((id) => this.peopleResource.cache.single(id) as unknown as DirectoryPerson | undefined)
      .filter((person): person is DirectoryPerson => !!person);
  }

  private go(state: string, params: Record<string, unknown>): void {
    const going = this.state?.go(state, params);
    // A refused transition (a page this build lacks) is reported by the router's own error handling.
    Promise.resolve(going).catch(() => undefined);
  }

  /** The tracks card opens as the module says the first time its record is found, unless tapped before. */
  private followModuleDefault(): void {
    effect(() => {
      this.moduleVersion();
      this.trackVersion();
      const agenda = this.getSession()?.agenda;
      if (this.tracksOpenByDefault() !== undefined || agenda === undefined) return;
      const module = this.agendaModules.cache.single(agenda);
      if (module) this.tracksOpenByDefault.set(module['show_filters_by_default'] === true);
    });
  }

  /**
   * The session itself at once; what its sections show of other records (people, their visibility,
   * documents, locations) once the page is on the screen. None is waited for or reported.
   */
  private fetchOnOpen(): void {
    const destroyRef = inject(DestroyRef);
    const peopleService = inject($vqPeopleService);
    const visibility = inject($vqPeopleFieldVisibility);
    const documents = inject($vqDocumentService);
    const maps = inject($vqMapService);
    whenOpened(
      () => this.host.urlName(),
      () => this.sessionId(),
      (urlName, id) => {
        const quiet = () => undefined;
        this.sessions.get({ app: urlName, id }).$promise.then(
          (answer) => {
            this.sessions.cache.push(answer as object);
            this.failure.found();
          },
          // A session already cached still shows; one that is not says so.
          this.failure.failed,
        );
        const cancel = afterPaint(() => {
          for (const fetch of [
            peopleService.fetchPeople(urlName),
            documents.fetchDocuments(urlName),
            maps.fetchMaps(urlName),
            maps.fetchPindrops(urlName),
            maps.fetchStaticTextLocations(urlName),
            visibility.fetch(urlName),
          ]) {
            fetch.catch(quiet);
          }
        });
        destroyRef.onDestroy(cancel);
      },
    );
  }
}
