import type { TranslationTable } from '../../translation-table';

import core from '../core/ko';
import alerts from '../alerts/ko';
import app from '../app/ko';
import authentication from '../authentication/ko';
import companies from '../companies/ko';
import documents from '../documents/ko';
import qanda from '../qanda/ko';
import userProfile from '../user-profile/ko';
import agenda from '../agenda/ko';
import gamification from '../gamification/ko';
import people from '../people/ko';
import feed from '../feed/ko';
import socialMedia from '../social-media/ko';
import tracks from '../tracks/ko';
import shared from '../shared/ko';
import chat from '../chat/ko';
import notes from '../notes/ko';
import maps from '../maps/ko';
import mapss from '../mapss/ko';
import surveys from '../surveys/ko';
import livePolling from '../live-polling/ko';
import meetings from '../meetings/ko';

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
  mapss,
  surveys,
  livePolling,
  meetings,
] satisfies readonly TranslationTable[];
