/*
 * Polish texts for live polling, with the informal "Poczekaj" for the waiting message;
 * by-language/pl.ts places them between surveys and meetings.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'Poczekaj na rozpoczęcie ankiety na żywo',
  LIVE_POLL_ENDED: 'Ankieta na żywo została zakończona',
  BACK_TO_HOMEPAGE: 'Powrót do strony głównej',
  RESPONSE_SUBMITTED: 'Odpowiedź została wysłana!',
  LIVE_POLL_NOT_LINKED: 'Obecnie brak powiązanych ankiet',
  LIVE_POLL_CLOSED: '',
} satisfies TranslationTable;
