import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { VQ_PROFILE_CUSTOM_FIELDS_CARD } from '../account/profile/profile-custom-fields-slot';
import { provideModuleType } from '../shell/module/module-types';
import { AppBannerAdComponent } from '../shell/banner-ads';
import { VQ_ALERT_POPUPS } from '../shell/app/app-seams';
import { AccessApp } from '../shell/access';
import { VQ_ALERTS_BADGE, VQ_CHATS_BADGE, VQ_MEETINGS_BADGE } from '../shell/navbar/navbar-seams';
import { provideRouteStates } from '../shell/routes/router-config';
import { SidebarRightService } from '../shell/sidebars/sidebar-services';
import { $vqAlertService } from './alerts/alert-service';
import { ALERTS_BOOTSTRAP, ALERTS_STATES } from './alerts/alert-states';
import { AGENDA_BOOTSTRAP, AGENDA_MODULE_TYPE, AGENDA_STATES } from './agenda/agenda-states';
import { VQ_RIGHT_SIDE_PANEL } from './agenda/agenda-host';
import { DOCUMENTS_BOOTSTRAP, DOCUMENTS_MODULE_TYPE, DOCUMENTS_STATES } from './documents/documents-states';
import { COMPANIES_BOOTSTRAP, COMPANIES_MODULE_TYPE, COMPANIES_STATES } from './companies/companies-states';
import { INFOBOOTH_BOOTSTRAP, INFOBOOTH_MODULE_TYPE, INFOBOOTH_STATES } from './infobooth/infobooth-states';
import { MAPS_BOOTSTRAP, MAPS_STATES, MAP_MODULE_TYPE } from './maps/maps-states';
import { NOTES_BOOTSTRAP, NOTES_STATES } from './notes/notes-states';
import { MEETINGS_BOOTSTRAP, MEETINGS_STATES } from './meetings/meetings-states';
import { MeetingInviteService, MeetingsService } from './meetings/meetings-start';
import { IFRAME_MODULE_TYPE, PAGES_BOOTSTRAP, PAGES_STATES, WIDGET_MODULE_TYPE } from './pages/pages-states';
import { IMAGE_VIEWER_STATES } from './image-viewer/image-viewer-states';
import { SESSION_STATES } from './session/session-states';
import { SOCIAL_MEDIA_MODULE_TYPE, SOCIAL_MEDIA_STATES } from './social-media/social-media-states';
import { PEOPLE_BOOTSTRAP, PEOPLE_MODULE_TYPE, PEOPLE_STATES } from './people/people-states';
import { VQ_MEETING_INVITE } from './people/meeting-invite';
import { VQ_PEOPLE_BANNER_AD } from './people/banner-ad-slot';
import {
  GAMIFICATION_BOOTSTRAP,
  GAMIFICATION_MODULE_TYPE,
  GAMIFICATION_STATES,
} from './gamification/gamification-states';
import { FEED_BOOTSTRAP, FEED_MODULE_TYPE, FEED_STATES } from './feed/feed-states';
import { $vqChatService } from './chat/chat-service';
import { CHAT_BOOTSTRAP, CHAT_STATES } from './chat/chat-states';
import { QANDA_BOOTSTRAP, QANDA_MODULE_TYPE, QANDA_STATES } from './qanda/qanda-states';
import {
  LIVEPOLLING_BOOTSTRAP,
  LIVEPOLLING_MODULE_TYPE,
  SURVEY_BOOTSTRAP,
  SURVEY_MODULE_TYPE,
  SURVEY_STATES,
} from './polls/survey-states';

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
// - its `index.ts` exports only what this file registers: its route table, its states, its module type
//   and its full-load lists; its states' components are `@defer (on immediate)` wrappers (see
//   features/gamification/gamification-pages.ts), and only those deferred blocks import its screens,
//   dialogs and their libraries;
// - a file is bundled whole: whatever a lazy screen uses of a file that the first screen also imports
//   (a record file, a library's index such as 'lodash-es') comes onto the first screen with it. Screens
//   take libraries by their own modules ('lodash-es/throttle') and keep their helpers in their folder.
// `npx ng build` prints the initial total; check it before and after a feature lands.

/**
 * Every feature of this build: its states, its module types, its lists in the full and signed-in
 * loads and the seams through which the shell draws it. A new module is registered here. Their order
 * is the order of their requests in the full load.
 */
/** The profile page's custom-fields card: the custom fields' edit form, loaded with the profile page. */
export const ProfileCustomFieldsModule: EnvironmentProviders = makeEnvironmentProviders([
  {
    provide: VQ_PROFILE_CUSTOM_FIELDS_CARD,
    useValue: () => import('./custom-fields/profile-custom-fields').then((m) => m.VqProfileEditCustomFields),
  },
]);

export function provideFeatures(): EnvironmentProviders {
  return makeEnvironmentProviders([
    AgendaModuleTypes,
    GamificationModule,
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
    ProfileCustomFieldsModule,
  ]);
}
