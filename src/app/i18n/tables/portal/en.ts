/*
 * Event filter labels and app entry texts of the portal; an edit here also reaches readers of the
 * other languages.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  PORTAL_FILTER_UPCOMING: 'Upcoming Events',
  PORTAL_FILTER_PAST: 'Past Events',
  PORTAL_FILTER_FEATURE: 'Feature Events',
  PORTAL_FILTER_LIVE: 'Live Events',
  PORTAL_FILTER_ALL: 'All Events',
  PORTAL_ENTER_APP: 'Enter App',
  PORTAL_REGISTER: 'Register',
  PORTAL_NO_APPS: 'No Portal Apps Found',
} satisfies TranslationTable;
