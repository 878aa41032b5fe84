import type { TranslationTable } from '../../translation-table';

import core from '../core/sv';
import alerts from '../alerts/sv';
import app from '../app/sv';
import authentication from '../authentication/sv';
import companies from '../companies/sv';
import documents from '../documents/sv';
import qanda from '../qanda/sv';
import userProfile from '../user-profile/sv';
import agenda from '../agenda/sv';
import gamification from '../gamification/sv';
import people from '../people/sv';
import feed from '../feed/sv';
import socialMedia from '../social-media/sv';
import tracks from '../tracks/sv';
import shared from '../shared/sv';
import chat from '../chat/sv';
import notes from '../notes/sv';
import maps from '../maps/sv';
import iframe from '../iframe/sv';
import mapss from '../mapss/sv';
import surveys from '../surveys/sv';
import livePolling from '../live-polling/sv';
import meetings from '../meetings/sv';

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
