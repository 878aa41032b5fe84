import type { TranslationTable } from '../../translation-table';

import core from '../core/pt';
import alerts from '../alerts/pt';
import app from '../app/pt';
import authentication from '../authentication/pt';
import companies from '../companies/pt';
import documents from '../documents/pt';
import qanda from '../qanda/pt';
import userProfile from '../user-profile/pt';
import agenda from '../agenda/pt';
import gamification from '../gamification/pt';
import people from '../people/pt';
import feed from '../feed/pt';
import socialMedia from '../social-media/pt';
import tracks from '../tracks/pt';
import shared from '../shared/pt';
import chat from '../chat/pt';
import notes from '../notes/pt';
import maps from '../maps/pt';
import iframe from '../iframe/pt';
import mapss from '../mapss/pt';
import surveys from '../surveys/pt';
import livePolling from '../live-polling/pt';
import meetings from '../meetings/pt';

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
