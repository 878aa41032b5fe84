import type { TranslationTable } from '../../translation-table';

import core from '../core/ru';
import alerts from '../alerts/ru';
import app from '../app/ru';
import authentication from '../authentication/ru';
import companies from '../companies/ru';
import documents from '../documents/ru';
import qanda from '../qanda/ru';
import userProfile from '../user-profile/ru';
import agenda from '../agenda/ru';
import gamification from '../gamification/ru';
import people from '../people/ru';
import feed from '../feed/ru';
import socialMedia from '../social-media/ru';
import tracks from '../tracks/ru';
import shared from '../shared/ru';
import chat from '../chat/ru';
import notes from '../notes/ru';
import maps from '../maps/ru';
import iframe from '../iframe/ru';
import mapss from '../mapss/ru';
import surveys from '../surveys/ru';
import livePolling from '../live-polling/ru';
import meetings from '../meetings/ru';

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
