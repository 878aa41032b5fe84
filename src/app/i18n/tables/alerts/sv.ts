/*
 * Holds the Swedish texts of the alerts screens, keyed like the English table. Readers are
 * addressed with "du", and "Ny" has the form that agrees with "avisering", the word for an alert.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'Ny',
  ALERTS_NO_ALERTS: 'Det har inte kommit några aviseringar än.',
  ALERTS_NO_ALERTS_SUBTITLE: 'Arrangörerna kan skicka aviseringar under evenemanget. Håll utkik!',
  ALERTS_MY_ALERTS_TAB: 'Mina aviseringar',
  ALERTS_ARCHIVED_ALERTS_TAB: 'Arkiverade',
  ALERTS_ALL_ARCHIVED: 'Du har arkiverat alla dina aviseringar.',
  ALERTS_NONE_ARCHIVED: 'Inga aviseringar har arkiverats.',
  ALERTS_ARCHIVE: 'Arkivera',
  ALERTS_UNARCHIVE: 'Avarkivera',
  ALERTS_CLOSE_ALERT: 'Stäng',
  ALERTS_GO_TO_ALERTS: 'Gå till aviseringar',
  ALERTS_NO_ARCHIVED_ALERTS: '',
} satisfies TranslationTable;
