import type { TranslationTable } from '../../translation-table';

import core from '../core/ja';
import alerts from '../alerts/ja';
import app from '../app/ja';
import authentication from '../authentication/ja';
import companies from '../companies/ja';
import documents from '../documents/ja';
import qanda from '../qanda/ja';
import userProfile from '../user-profile/ja';
import agenda from '../agenda/ja';
import gamification from '../gamification/ja';
import people from '../people/ja';
import feed from '../feed/ja';
import socialMedia from '../social-media/ja';
import tracks from '../tracks/ja';
import shared from '../shared/ja';
import chat from '../chat/ja';
import notes from '../notes/ja';
import maps from '../maps/ja';
import iframe from '../iframe/ja';
import mapss from '../mapss/ja';
import surveys from '../surveys/ja';
import livePolling from '../live-polling/ja';
import meetings from '../meetings/ja';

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
