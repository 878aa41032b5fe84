import type { TranslationTable } from '../../translation-table';

import core from '../core/th';
import alerts from '../alerts/th';
import app from '../app/th';
import authentication from '../authentication/th';
import companies from '../companies/th';
import documents from '../documents/th';
import qanda from '../qanda/th';
import userProfile from '../user-profile/th';
import agenda from '../agenda/th';
import gamification from '../gamification/th';
import people from '../people/th';
import feed from '../feed/th';
import socialMedia from '../social-media/th';
import tracks from '../tracks/th';
import shared from '../shared/th';
import chat from '../chat/th';
import notes from '../notes/th';
import maps from '../maps/th';
import iframe from '../iframe/th';
import mapss from '../mapss/th';
import surveys from '../surveys/th';
import livePolling from '../live-polling/th';
import meetings from '../meetings/th';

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
