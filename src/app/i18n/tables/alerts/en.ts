/*
 * Holds the English texts of the alerts screens, which also stand in wherever another language has
 * no text for a key. A key missing here as well would show as itself.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'New',
  ALERTS_NO_ALERTS: 'There have not been any alerts yet.',
  ALERTS_NO_ALERTS_SUBTITLE: 'Alerts may be sent by the event coordinators during the event. Stay tuned!',
  ALERTS_MY_ALERTS_TAB: 'My Alerts',
  ALERTS_ARCHIVED_ALERTS_TAB: 'Archived',
  ALERTS_ALL_ARCHIVED: 'You have archived all of your alerts.',
  ALERTS_NONE_ARCHIVED: 'No alerts have been archived.',
  ALERTS_ARCHIVE: 'Archive',
  ALERTS_UNARCHIVE: 'Unarchive',
  ALERTS_CLOSE_ALERT: 'Close',
  ALERTS_GO_TO_ALERTS: 'Go To Alerts',
  ALERTS_NO_ARCHIVED_ALERTS: 'You do not have any archived alerts!',
} satisfies TranslationTable;
