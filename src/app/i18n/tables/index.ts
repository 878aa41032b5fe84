import type { AreaTables } from '../translation-table';

import { AGENDA_TABLES } from './agenda';
import { ALERTS_TABLES } from './alerts';
import { APP_TABLES } from './app';
import { AUTHENTICATION_TABLES } from './authentication';
import { CHAT_TABLES } from './chat';
import { COMPANIES_TABLES } from './companies';
import { CORE_TABLES } from './core';
import { DOCUMENTS_TABLES } from './documents';
import { FEED_TABLES } from './feed';
import { GAMIFICATION_TABLES } from './gamification';
import { IFRAME_TABLES } from './iframe';
import { IMAGE_VIEWER_TABLES } from './image-viewer';
import { LIVE_POLLING_TABLES } from './live-polling';
import { MAPS_TABLES } from './maps';
import { MAPSS_TABLES } from './mapss';
import { MEETINGS_TABLES } from './meetings';
import { NOTES_TABLES } from './notes';
import { PEOPLE_TABLES } from './people';
import { PORTAL_TABLES } from './portal';
import { QANDA_TABLES } from './qanda';
import { SHARED_TABLES } from './shared';
import { SOCIAL_MEDIA_TABLES } from './social-media';
import { SURVEYS_TABLES } from './surveys';
import { TRACKS_TABLES } from './tracks';
import { USER_PROFILE_TABLES } from './user-profile';

/**
 * Every area's tables in the order in which they are registered: the core first, then the areas.
 * No key stands in two areas, so the order never decides a text; it is kept so that a language's
 * table is always built the same way.
 */
export const AREA_TABLES: readonly AreaTables[] = [
  CORE_TABLES,
  ALERTS_TABLES,
  APP_TABLES,
  AUTHENTICATION_TABLES,
  COMPANIES_TABLES,
  DOCUMENTS_TABLES,
  QANDA_TABLES,
  USER_PROFILE_TABLES,
  AGENDA_TABLES,
  GAMIFICATION_TABLES,
  PEOPLE_TABLES,
  FEED_TABLES,
  SOCIAL_MEDIA_TABLES,
  TRACKS_TABLES,
  SHARED_TABLES,
  CHAT_TABLES,
  NOTES_TABLES,
  IMAGE_VIEWER_TABLES,
  // its keys are the information booth's
  MAPS_TABLES,
  IFRAME_TABLES,
  // its keys are the map's
  MAPSS_TABLES,
  SURVEYS_TABLES,
  LIVE_POLLING_TABLES,
  PORTAL_TABLES,
  MEETINGS_TABLES,
];
