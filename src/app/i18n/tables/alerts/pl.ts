/*
 * Holds the Polish texts of the alerts screens under the keys of the English table. "Nowe" is
 * neuter to agree with "powiadomienie", the word used here for an alert, so another word for it
 * may need another ending.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'Nowe',
  ALERTS_NO_ALERTS: 'Nie było jeszcze żadnych powiadomień.',
  ALERTS_NO_ALERTS_SUBTITLE: 'Organizatorzy mogą wysyłać powiadomienia w trakcie wydarzenia. Bądź na bieżąco!',
  ALERTS_MY_ALERTS_TAB: 'Moje powiadomienia',
  ALERTS_ARCHIVED_ALERTS_TAB: 'Zarchiwizowane',
  ALERTS_ALL_ARCHIVED: 'Zarchiwizowano wszystkie Twoje powiadomienia.',
  ALERTS_NONE_ARCHIVED: 'Nie zarchiwizowano żadnych powiadomień.',
  ALERTS_ARCHIVE: 'Archiwizuj',
  ALERTS_UNARCHIVE: 'Przywróć z archiwum',
  ALERTS_CLOSE_ALERT: 'Zamknij',
  ALERTS_GO_TO_ALERTS: 'Przejdź do powiadomień',
  ALERTS_NO_ARCHIVED_ALERTS: 'Nie masz żadnych zarchiwizowanych powiadomień!',
} satisfies TranslationTable;
