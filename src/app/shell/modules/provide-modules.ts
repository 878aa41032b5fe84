import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { $vqBannerAd, $vqDirectlinkModule, Module, provideBootstrapper } from '../../data';
import { $vqAlertService, ALERTS_BOOTSTRAP, ALERTS_STATES } from '../../features/alerts';
import {
  AGENDA_BOOTSTRAP,
  AGENDA_MODULE_TYPE,
  AGENDA_STATES,
  VQ_RIGHT_SIDE_PANEL,
} from '../../features/agenda';
import { DOCUMENTS_BOOTSTRAP, DOCUMENTS_MODULE_TYPE, DOCUMENTS_STATES } from '../../features/documents';
import { COMPANIES_BOOTSTRAP, COMPANIES_MODULE_TYPE, COMPANIES_STATES } from '../../features/companies';
import { INFOBOOTH_BOOTSTRAP, INFOBOOTH_MODULE_TYPE, INFOBOOTH_STATES } from '../../features/infobooth';
import { MAPS_BOOTSTRAP, MAPS_STATES, MAP_MODULE_TYPE } from '../../features/maps';
import { NOTES_BOOTSTRAP, NOTES_STATES } from '../../features/notes';
import {
  MEETINGS_BOOTSTRAP,
  MEETINGS_STATES,
  MeetingInviteService,
  MeetingsService,
} from '../../features/meetings';
import { IFRAME_MODULE_TYPE, PAGES_BOOTSTRAP, PAGES_STATES, WIDGET_MODULE_TYPE } from '../../features/pages';
import { IMAGE_VIEWER_STATES } from '../../features/image-viewer';
import { SESSION_STATES } from '../../features/session';
import { SOCIAL_MEDIA_MODULE_TYPE, SOCIAL_MEDIA_STATES } from '../../features/social-media';
import {
  PEOPLE_BOOTSTRAP,
  PEOPLE_MODULE_TYPE,
  PEOPLE_STATES,
  VQ_MEETING_INVITE,
  VQ_PEOPLE_BANNER_AD,
} from '../../features/people';
import { AppBannerAdComponent } from '../banner-ads';
import {
  GAMIFICATION_BOOTSTRAP,
  GAMIFICATION_MODULE_TYPE,
  GAMIFICATION_STATES,
} from '../../features/gamification';
import { FEED_BOOTSTRAP, FEED_MODULE_TYPE, FEED_STATES } from '../../features/feed';
import { $vqChatService, CHAT_BOOTSTRAP, CHAT_STATES } from '../../features/chat';
import { QANDA_BOOTSTRAP, QANDA_MODULE_TYPE, QANDA_STATES } from '../../features/qanda';
import {
  LIVEPOLLING_BOOTSTRAP,
  LIVEPOLLING_MODULE_TYPE,
  SURVEY_BOOTSTRAP,
  SURVEY_MODULE_TYPE,
  SURVEY_STATES,
} from '../../features/polls';
import { LANGUAGES_STATES } from '../../i18n';
import {
  DIRECTLINK_MODULE_TYPE,
  HTML_MODULE_STATE,
  HTML_MODULE_TYPE_ENTRY,
  MODULE_STATE,
  ModuleParentProtectionResolver,
  ModuleRedirectorResolver,
  provideModuleType,
} from '../module';
import { AccessApp } from '../access';
import { PORTAL_MODULE_TYPE_ENTRY, PORTAL_STATES } from '../portal';
import { VQ_ALERT_POPUPS } from '../app/app-seams';
import { VQ_ALERTS_BADGE, VQ_CHATS_BADGE, VQ_MEETINGS_BADGE } from '../navbar/navbar-seams';
import { VQ_MODULE_PARENT_PROTECTION, VQ_MODULE_REDIRECT } from '../routes/hook-seams';
import { provideRouteStates } from '../routes/router-config';
import { SidebarRightService } from '../sidebars/sidebar-services';

/** The module host: its state, its two global hooks, and the modules in the full and signed-in loads. */
export const ModulesModuleNG1: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates([MODULE_STATE]),
  { provide: VQ_MODULE_REDIRECT, useExisting: ModuleRedirectorResolver },
  { provide: VQ_MODULE_PARENT_PROTECTION, useExisting: ModuleParentProtectionResolver },
  provideBootstrapper({ query: [Module], auth: [Module] }),
]);

/** The HTML page module type. */
export const HtmlModuleNG1: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates([HTML_MODULE_STATE]),
  provideModuleType(HTML_MODULE_TYPE_ENTRY),
]);

/** The directlink module type: no page, its settings hold the actions it runs. */
export const DirectlinkModule: EnvironmentProviders = provideModuleType({
  type: DIRECTLINK_MODULE_TYPE,
  settings: $vqDirectlinkModule,
});

/** The banner ads of the side panel and the module pages. */
export const SponsorshipModule: EnvironmentProviders = makeEnvironmentProviders([
  provideBootstrapper({ query: [$vqBannerAd] }),
]);

/** The portal module type, its page and the information page of its entries. */
export const PortalModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(PORTAL_STATES),
  provideModuleType(PORTAL_MODULE_TYPE_ENTRY),
]);

/** The agenda: its module pages (their sessions and settings in the full load) and the right panel it opens. */
export const AgendaModuleTypes: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(AGENDA_STATES),
  provideModuleType(AGENDA_MODULE_TYPE),
  AGENDA_BOOTSTRAP,
  { provide: VQ_RIGHT_SIDE_PANEL, useExisting: SidebarRightService },
]);

/** The alerts: their page, their place in the full load, the root's pop-ups and the navbar's count. */
export const AlertsModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(ALERTS_STATES),
  ALERTS_BOOTSTRAP,
  {
    provide: VQ_ALERT_POPUPS,
    useFactory: () => {
      const alerts = inject($vqAlertService);
      return (app: unknown) => alerts.setAlertObservable(app as AccessApp | undefined);
    },
  },
  {
    provide: VQ_ALERTS_BADGE,
    useFactory: () => {
      const alerts = inject($vqAlertService);
      return () => alerts.getBadge();
    },
  },
]);

/** The people directory: its module page (its settings and people in the full load) and "Who's attending". */
export const PeopleModuleTypes: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(PEOPLE_STATES),
  provideModuleType(PEOPLE_MODULE_TYPE),
  PEOPLE_BOOTSTRAP,
  { provide: VQ_PEOPLE_BANNER_AD, useValue: AppBannerAdComponent },
]);

/** The companies directory: its module pages, the company and group pages, their records in the full load. */
export const CompaniesModuleTypes: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(COMPANIES_STATES),
  provideModuleType(COMPANIES_MODULE_TYPE),
  COMPANIES_BOOTSTRAP,
]);

/** The documents module type: its page and list (its settings and documents in the full load). */
export const DocumentsModuleTypes: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(DOCUMENTS_STATES),
  provideModuleType(DOCUMENTS_MODULE_TYPE),
  DOCUMENTS_BOOTSTRAP,
]);

/** The signed-in person's notes: "My Notes" and the notes in the signed-in full load. */
export const NotesModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(NOTES_STATES),
  NOTES_BOOTSTRAP,
]);

/** The image viewer that a note's photos open. */
export const ImageViewerModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(IMAGE_VIEWER_STATES),
]);

/** The session page that the agenda's cards and every session link open. */
export const SessionPageModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(SESSION_STATES),
]);

/** Challenges: the module page and its tabs, the challenge and result pages, the person's completions and attempts. */
export const GamificationModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(GAMIFICATION_STATES),
  provideModuleType(GAMIFICATION_MODULE_TYPE),
  GAMIFICATION_BOOTSTRAP,
]);

/** Q&A: the module page, one Q&A's page, and the Q&As, questions and votes in the full load. */
export const QandaModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(QANDA_STATES),
  provideModuleType(QANDA_MODULE_TYPE),
  QANDA_BOOTSTRAP,
]);

/** Chat: "My Chats", the conversation, the navbar's unread count and the chats in the signed-in load. */
export const ChatModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(CHAT_STATES),
  CHAT_BOOTSTRAP,
  {
    provide: VQ_CHATS_BADGE,
    useFactory: () => {
      const service = inject($vqChatService);
      return () => service.getBadgeNumber();
    },
  },
]);

/** Surveys with their stepper and "My Surveys", and the live polls with their module type. */
export const SurveysModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(SURVEY_STATES),
  provideModuleType(SURVEY_MODULE_TYPE),
  SURVEY_BOOTSTRAP,
]);

/** The live-polling module type and the live poll groups of the full load. */
export const LivepollingModule: EnvironmentProviders = makeEnvironmentProviders([
  provideModuleType(LIVEPOLLING_MODULE_TYPE),
  LIVEPOLLING_BOOTSTRAP,
]);

/**
 * One-to-one meetings: their states, their place in the signed-in load, the navbar's count and the
 * person page's meet action.
 */
export const MeetingsModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(MEETINGS_STATES),
  MEETINGS_BOOTSTRAP,
  { provide: VQ_MEETING_INVITE, useExisting: MeetingInviteService },
  {
    provide: VQ_MEETINGS_BADGE,
    useFactory: () => {
      const meetings = inject(MeetingsService);
      return () => meetings.getBadgeNumber();
    },
  },
]);

/** The map module type, its page and the map page (its maps, pins and text locations in the full load). */
export const MapsModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(MAPS_STATES),
  provideModuleType(MAP_MODULE_TYPE),
  MAPS_BOOTSTRAP,
]);

/** The information-booth module type, its page and the booth page (the booths in the full load). */
export const InfoboothModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(INFOBOOTH_STATES),
  provideModuleType(INFOBOOTH_MODULE_TYPE),
  INFOBOOTH_BOOTSTRAP,
]);

/** The iframe and widget module types and their pages (every widget row and column in the full load). */
export const IframeWidgetModules: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(PAGES_STATES),
  provideModuleType(IFRAME_MODULE_TYPE),
  provideModuleType(WIDGET_MODULE_TYPE),
  PAGES_BOOTSTRAP,
]);

/** The social media module type and its page. */
export const SocialMediaModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(SOCIAL_MEDIA_STATES),
  provideModuleType(SOCIAL_MEDIA_MODULE_TYPE),
]);

/** The feed: its module page and single-post page, its posts and comments in the full load. */
export const FeedModuleTypes: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(FEED_STATES),
  provideModuleType(FEED_MODULE_TYPE),
  FEED_BOOTSTRAP,
]);

// How a feature registers here without reaching the first screen:
// - its `index.ts` exports only what the shell registers: its route table, its states, its module type
//   and its full-load lists; its states' components are `@defer (on immediate)` wrappers (see
//   features/gamification/gamification-pages.ts), and only those deferred blocks import its screens,
//   dialogs and their libraries;
// - a file is bundled whole: whatever a lazy screen uses of a file that the first screen also imports
//   (a record file, a library's index such as 'lodash-es') comes onto the first screen with it. Screens
//   take libraries by their own modules ('lodash-es/throttle') and keep their helpers in their folder.
// `npx ng build` prints the initial total; check it before and after a feature lands.

/**
 * The shell's page parts and the module types of this build: the module host and its hooks, the
 * HTML, directlink and portal types, the banner ads, the agenda's pages, the language picker, the
 * alerts and the feed.
 */
export function provideModules(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ModulesModuleNG1,
    HtmlModuleNG1,
    DirectlinkModule,
    SponsorshipModule,
    PortalModule,
    AgendaModuleTypes,
    GamificationModule,
    provideRouteStates(LANGUAGES_STATES),
    PeopleModuleTypes,
    DocumentsModuleTypes,
    NotesModule,
    ImageViewerModule,
    SessionPageModule,
    QandaModule,
    ChatModule,
    SurveysModule,
    LivepollingModule,
    AlertsModule,
    MapsModule,
    InfoboothModule,
    IframeWidgetModules,
    SocialMediaModule,
    FeedModuleTypes,
    CompaniesModuleTypes,
    MeetingsModule,
  ]);
}

/** The same, under the name the app's feature list knows it by. */
export const ModulesModule: EnvironmentProviders = provideModules();
