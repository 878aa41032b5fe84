import type { TranslationTable } from '../../translation-table';

import core from '../core/es';
import alerts from '../alerts/es';
import app from '../app/es';
import authentication from '../authentication/es';
import companies from '../companies/es';
import documents from '../documents/es';
import qanda from '../qanda/es';
import userProfile from '../user-profile/es';
import agenda from '../agenda/es';
import gamification from '../gamification/es';
import people from '../people/es';
import feed from '../feed/es';
import socialMedia from '../social-media/es';
import tracks from '../tracks/es';
import shared from '../shared/es';
import chat from '../chat/es';
import notes from '../notes/es';
import maps from '../maps/es';
import iframe from '../iframe/es';
import mapss from '../mapss/es';
import surveys from '../surveys/es';
import livePolling from '../live-polling/es';
import meetings from '../meetings/es';

// Every area's table of this language, in registration order (the same order as AREA_TABLES).
export default [
  core,
  alerts,
  app,
  authentication,
  companies,
  documents,
  qanda,
  userProfile,
  agenda,
  gamification,
  people,
  feed,
  socialMedia,
  tracks,
  shared,
  chat,
  notes,
  maps,
  iframe,
  mapss,
  surveys,
  livePolling,
  meetings,
] satisfies readonly TranslationTable[];
