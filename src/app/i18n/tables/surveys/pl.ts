/*
 * Polish texts for surveys and polls, with 'ankieta' serving for both words.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * 'od' and 'do' work as a pair meaning 'from' and 'to', so the range hint reads 'Możesz wybrać od
 * 2 do 4 odpowiedzi'. Changing one without the other breaks the sentence. The header gives '2 z 5'
 * for 2 and 5.
 */
export default {
  SURVEYS_MY_SURVEYS: 'Moje ankiety',
  SURVEYS: 'Ankiety',
  NO_SURVEYS_PERSONAL: 'Nie przesłano jeszcze żadnych odpowiedzi w ankietach',
  NO_SEARCH_RESULTS: 'Nie znaleźliśmy wyników dla tego wyszukiwania',
  NO_SURVEYS: 'Obecnie brak dostępnych ankiet',
  POLL_SUBMITTED: 'Ankieta została wysłana!',
  POLL_MUST_LOGIN: 'Musisz się zalogować, aby odpowiedzieć na tę ankietę',
  POLL_QUESTION_HEADER: '{{value}} z {{max}}',
  ENTER_POLL_ANSWER: 'Wpisz tutaj swoją odpowiedź',
  SURVEYS_EMAIL_PERSONAL: 'EMAIL MY SURVEYS',
  SURVEYS_EMAIL_TOAST: 'Ankiety zostały wysłane',
  SURVEYS_BLURB_SELECT_ONE: 'Możesz wybrać jedną odpowiedź',
  SURVEYS_BLURB_SELECT_UP_TO_P1: 'Możesz wybrać maksymalnie',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: 'Możesz wybrać od',
  SURVEYS_BLURB_SELECT_MUST_P1: 'Musisz wybrać',
  SURVEYS_BLURB_SELECT_END_ANSWERS: 'odpowiedzi',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: 'do',
} satisfies TranslationTable;
