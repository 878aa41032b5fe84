import type { TranslationTable } from '../../translation-table';

import core from '../core/fr';
import alerts from '../alerts/fr';
import app from '../app/fr';
import authentication from '../authentication/fr';
import companies from '../companies/fr';
import documents from '../documents/fr';
import qanda from '../qanda/fr';
import userProfile from '../user-profile/fr';
import agenda from '../agenda/fr';
import gamification from '../gamification/fr';
import people from '../people/fr';
import feed from '../feed/fr';
import socialMedia from '../social-media/fr';
import tracks from '../tracks/fr';
import shared from '../shared/fr';
import chat from '../chat/fr';
import notes from '../notes/fr';
import maps from '../maps/fr';
import iframe from '../iframe/fr';
import mapss from '../mapss/fr';
import surveys from '../surveys/fr';
import livePolling from '../live-polling/fr';
import meetings from '../meetings/fr';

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
