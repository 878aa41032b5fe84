import type { TranslationTable } from '../../translation-table';

import core from '../core/ar';
import alerts from '../alerts/ar';
import app from '../app/ar';
import authentication from '../authentication/ar';
import companies from '../companies/ar';
import documents from '../documents/ar';
import qanda from '../qanda/ar';
import userProfile from '../user-profile/ar';
import agenda from '../agenda/ar';
import gamification from '../gamification/ar';
import people from '../people/ar';
import feed from '../feed/ar';
import socialMedia from '../social-media/ar';
import tracks from '../tracks/ar';
import shared from '../shared/ar';
import chat from '../chat/ar';
import notes from '../notes/ar';
import maps from '../maps/ar';
import iframe from '../iframe/ar';
import mapss from '../mapss/ar';
import surveys from '../surveys/ar';
import livePolling from '../live-polling/ar';
import meetings from '../meetings/ar';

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
