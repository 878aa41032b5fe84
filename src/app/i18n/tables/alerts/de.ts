/*
 * Holds the German texts of the alerts screens, keyed like the English table. Readers are
 * addressed formally with "Sie", and alerts are "Benachrichtigungen" throughout, the word the side
 * menu uses too, so change both together.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'Neu',
  ALERTS_NO_ALERTS: 'Bisher gab es keine Benachrichtigungen.',
  ALERTS_NO_ALERTS_SUBTITLE: 'Die Veranstalter können während der Veranstaltung Benachrichtigungen senden. Bleiben Sie dran!',
  ALERTS_MY_ALERTS_TAB: 'Meine Benachrichtigungen',
  ALERTS_ARCHIVED_ALERTS_TAB: 'Archiviert',
  ALERTS_ALL_ARCHIVED: 'Sie haben alle Ihre Benachrichtigungen archiviert.',
  ALERTS_NONE_ARCHIVED: 'Es wurden keine Benachrichtigungen archiviert.',
  ALERTS_ARCHIVE: 'Archivieren',
  ALERTS_UNARCHIVE: 'Wiederherstellen',
  ALERTS_CLOSE_ALERT: 'Schließen',
  ALERTS_GO_TO_ALERTS: 'Zu den Benachrichtigungen',
  ALERTS_NO_ARCHIVED_ALERTS: '',
} satisfies TranslationTable;
