import type { TranslationTable } from '../../translation-table';

import core from '../core/pl';
import alerts from '../alerts/pl';
import app from '../app/pl';
import authentication from '../authentication/pl';
import companies from '../companies/pl';
import documents from '../documents/pl';
import qanda from '../qanda/pl';
import userProfile from '../user-profile/pl';
import agenda from '../agenda/pl';
import gamification from '../gamification/pl';
import people from '../people/pl';
import feed from '../feed/pl';
import socialMedia from '../social-media/pl';
import tracks from '../tracks/pl';
import shared from '../shared/pl';
import chat from '../chat/pl';
import notes from '../notes/pl';
import maps from '../maps/pl';
import iframe from '../iframe/pl';
import mapss from '../mapss/pl';
import surveys from '../surveys/pl';
import livePolling from '../live-polling/pl';
import meetings from '../meetings/pl';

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
