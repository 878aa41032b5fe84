import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** A server record as the fixtures hold it: plain JSON fields. */
export type DemoRecord = Record<string, unknown>;

/** Every record kind the demo server keeps, with the fixture file it starts from. */
export const FIXTURE_FILES = {
  // The event apps and what they are made of.
  apps: 'apps',
  themes: 'themes',
  limitations: 'limitations',
  images: 'images',
  fontConfigs: 'font-configs',
  fontFiles: 'font-files',
  modules: 'modules',
  users: 'users',
  terms: 'terms',
  termsAgreements: 'terms-agreements',
  passcodes: 'passcodes',
  languages: 'languages',
  appLanguages: 'app-languages',
  bannerAds: 'banner-ads',
  actions: 'actions',
  // One settings record per module, by module type.
  agendaModules: 'agenda-modules',
  peopleModules: 'people-modules',
  companiesModules: 'companies-modules',
  htmlModules: 'html-modules',
  iframeModules: 'iframe-modules',
  mapModules: 'map-modules',
  portalModules: 'portal-modules',
  socialMediaModules: 'socialmedia-modules',
  directlinkModules: 'directlink-modules',
  documentModules: 'document-modules',
  infoboothModules: 'infobooth-modules',
  widgetModules: 'widget-modules',
  feedModules: 'feed-modules',
  livePollingModules: 'livepolling-modules',
  qandaModules: 'qanda-modules',
  challengeModules: 'challenge-modules',
  surveyModules: 'survey-modules',
  // Agenda and custom fields.
  tracks: 'tracks',
  sessions: 'sessions',
  personalAgenda: 'personal-agenda',
  customFields: 'custom-fields',
  customFieldGroups: 'custom-field-groups',
  customValues: 'custom-values',
  // People and companies.
  people: 'people',
  peopleGroups: 'people-groups',
  socialInfo: 'social-info',
  peopleVisibility: 'people-visibility',
  companies: 'companies',
  companyGroups: 'company-groups',
  companySocialInfo: 'company-social-info',
  companyVisibility: 'company-visibility',
  companyOrdering: 'company-ordering',
  companyGroupOrdering: 'company-group-ordering',
  // Locations, documents, booths, widgets, portal and notes.
  maps: 'maps',
  pindrops: 'pindrops',
  textLocations: 'text-locations',
  meetingLocations: 'meeting-locations',
  portalApps: 'portal-apps',
  notes: 'notes',
  documents: 'documents',
  documentOrdering: 'document-ordering',
  booths: 'booths',
  widgetRows: 'widget-rows',
  widgetColumns: 'widget-columns',
  // Engagement.
  feedPosts: 'feed-posts',
  feedComments: 'feed-comments',
  feedPostLikes: 'feed-post-likes',
  feedCommentLikes: 'feed-comment-likes',
  feedFavorites: 'feed-favorites',
  livePollGroups: 'live-poll-groups',
  alerts: 'alerts',
  alertReceipts: 'alert-receipts',
  alertArchives: 'alert-archives',
  chats: 'chats',
  chatMessages: 'chat-messages',
  qandas: 'qandas',
  qandaQuestions: 'qanda-questions',
  qandaVotes: 'qanda-votes',
  qandaMessages: 'qanda-messages',
  challenges: 'challenges',
  challengeAttempts: 'challenge-attempts',
  completedChallenges: 'completed-challenges',
  polls: 'polls',
  ratingPolls: 'rating-polls',
  textPolls: 'text-polls',
  choicePolls: 'choice-polls',
  pollChoices: 'poll-choices',
  pollGroups: 'poll-groups',
  pollIntermissions: 'poll-intermissions',
  pollResponses: 'poll-responses',
} as const;

export type Kind = keyof typeof FIXTURE_FILES;

/**
 * Kinds whose records share one id space: a session's `location` holds ids that are looked up among
 * maps, text locations and pins alike, so a new record of one of them must not reuse another's id.
 */
const SHARED_ID_SPACES: Kind[][] = [['maps', 'textLocations', 'pindrops']];

const DATA_DIR = new URL('./data/', import.meta.url);

/**
 * The in-memory copy of the demo data. Requests change only this copy; `reset` puts the fixtures back,
 * so a test run never leaves traces in the files.
 */
export class DemoStore {
  private readonly fixtures: Record<Kind, DemoRecord[]>;
  private data!: Record<Kind, DemoRecord[]>;
  /** Endpoint families that tests have switched to answer 500 (see the test hook `fail`). */
  readonly failing = new Set<string>();
  /** Endpoints whose GET answers tests hold back, in milliseconds (see the test hook `delay`). */
  readonly delays = new Map<string, number>();

  constructor() {
    const fixtures = {} as Record<Kind, DemoRecord[]>;
    for (const [kind, file] of Object.entries(FIXTURE_FILES) as [Kind, string][]) {
      const parsed: unknown = JSON.parse(readFileSync(new URL(`${file}.json`, DATA_DIR), 'utf8'));
      if (!Array.isArray(parsed))
        throw new Error(`demo-server/data/${file}.json must hold a list of records`);
      fixtures[kind] = parsed as DemoRecord[];
    }
    this.fixtures = fixtures;
    this.reset();
  }

  /** The bodies of the poll answers submitted since the last reset, oldest first. */
  readonly pollSubmissions: { app: string; body: DemoRecord }[] = [];

  /** Puts every record back as the fixtures have it. */
  reset(): void {
    this.data = structuredClone(this.fixtures);
    this.pollSubmissions.length = 0;
    this.failing.clear();
    this.delays.clear();
  }

  /** The records of one kind, optionally only those of one event app (by url name). */
  list(kind: Kind, app?: string): DemoRecord[] {
    const records = this.data[kind];
    return app === undefined ? records : records.filter((record) => record['app'] === app);
  }

  /** The first record of a kind whose fields equal all the given values. */
  find(kind: Kind, where: DemoRecord): DemoRecord | undefined {
    return this.data[kind].find((record) =>
      Object.entries(where).every(([field, value]) => record[field] === value),
    );
  }

  /** Every record of a kind whose fields equal all the given values. */
  where(kind: Kind, where: DemoRecord): DemoRecord[] {
    return this.data[kind].filter((record) =>
      Object.entries(where).every(([field, value]) => record[field] === value),
    );
  }

  /** Adds a record and gives it back. */
  insert(kind: Kind, record: DemoRecord): DemoRecord {
    this.data[kind].push(record);
    return record;
  }

  /** Removes one record (the very object the store holds). */
  remove(kind: Kind, record: DemoRecord): void {
    const index = this.data[kind].indexOf(record);
    if (index !== -1) this.data[kind].splice(index, 1);
  }

  /** The next free whole-number id of a kind, over all event apps (and over kinds sharing its ids). */
  nextId(kind: Kind): number {
    const kinds = SHARED_ID_SPACES.find((space) => space.includes(kind)) ?? [kind];
    let max = 0;
    for (const each of kinds) {
      for (const record of this.data[each]) {
        const id = record['id'];
        if (typeof id === 'number' && id > max) max = id;
      }
    }
    return max + 1;
  }

  /** A fresh uuid key. */
  uuid(): string {
    return randomUUID();
  }
}
