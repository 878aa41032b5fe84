import { Settings } from 'luxon';
import { followDateLocale } from '../date-locale';

// Runs once, when the first screen that works with dates loads this entry: from here on the library
// formats in the locale the open event app has put in place, even when that was settled before.
followDateLocale((locale) => {
  if (Settings.defaultLocale !== locale) Settings.defaultLocale = locale;
});

export { DateTime, IANAZone, Settings } from 'luxon';
