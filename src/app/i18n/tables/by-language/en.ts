import type { TranslationTable } from '../../translation-table';

import core from '../core/en';
import alerts from '../alerts/en';
import app from '../app/en';
import authentication from '../authentication/en';
import companies from '../companies/en';
import documents from '../documents/en';
import qanda from '../qanda/en';
import userProfile from '../user-profile/en';
import agenda from '../agenda/en';
import gamification from '../gamification/en';
import people from '../people/en';
import feed from '../feed/en';
import socialMedia from '../social-media/en';
import tracks from '../tracks/en';
import shared from '../shared/en';
import chat from '../chat/en';
import notes from '../notes/en';
import imageViewer from '../image-viewer/en';
import maps from '../maps/en';
import iframe from '../iframe/en';
import mapss from '../mapss/en';
import surveys from '../surveys/en';
import livePolling from '../live-polling/en';
import portal from '../portal/en';
import meetings from '../meetings/en';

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
  imageViewer,
  maps,
  iframe,
  mapss,
  surveys,
  livePolling,
  portal,
  meetings,
] satisfies readonly TranslationTable[];
