/*
 * German texts for surveys and polls, with 'Umfrage' serving for both words.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The question header becomes '2 von 5' when `value` is 2 and `max` is 5. 'und' and 'Antworten'
 * are pieces of a longer sentence, going between two numbers and after the last one.
 */
export default {
  SURVEYS_MY_SURVEYS: 'Meine Umfragen',
  SURVEYS: 'Umfragen',
  NO_SURVEYS_PERSONAL: 'Sie haben noch keine Umfrageantworten abgegeben',
  NO_SEARCH_RESULTS: 'Für diese Suche wurden keine Ergebnisse gefunden',
  NO_SURVEYS: 'Derzeit sind keine Umfragen verfügbar',
  POLL_SUBMITTED: 'Umfrage gesendet!',
  POLL_MUST_LOGIN: 'Sie müssen angemeldet sein, um an dieser Umfrage teilzunehmen',
  POLL_QUESTION_HEADER: '{{value}} von {{max}}',
  ENTER_POLL_ANSWER: 'Geben Sie hier Ihre Antwort ein',
  SURVEYS_EMAIL_PERSONAL: '',
  SURVEYS_EMAIL_TOAST: '',
  SURVEYS_BLURB_SELECT_ONE: 'Sie können eine Antwort auswählen',
  SURVEYS_BLURB_SELECT_UP_TO_P1: '',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: '',
  SURVEYS_BLURB_SELECT_MUST_P1: '',
  SURVEYS_BLURB_SELECT_END_ANSWERS: 'Antworten',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: 'und',
} satisfies TranslationTable;
