import type { TranslationTable } from '../../translation-table';

import core from '../core/de';
import alerts from '../alerts/de';
import app from '../app/de';
import authentication from '../authentication/de';
import companies from '../companies/de';
import documents from '../documents/de';
import qanda from '../qanda/de';
import userProfile from '../user-profile/de';
import agenda from '../agenda/de';
import gamification from '../gamification/de';
import people from '../people/de';
import feed from '../feed/de';
import socialMedia from '../social-media/de';
import tracks from '../tracks/de';
import shared from '../shared/de';
import chat from '../chat/de';
import notes from '../notes/de';
import maps from '../maps/de';
import iframe from '../iframe/de';
import mapss from '../mapss/de';
import surveys from '../surveys/de';
import livePolling from '../live-polling/de';
import meetings from '../meetings/de';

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
