/*
 * French texts for surveys and polls, with 'sondage' serving for both words.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The apostrophe in 'n\'avez' is escaped because the string is single-quoted. 'et' and 'réponses'
 * are fragments of a selection hint, so they have no capital. The header reads '2 sur 5' for 2 and
 * 5.
 */
export default {
  SURVEYS_MY_SURVEYS: 'Mes sondages',
  SURVEYS: 'Sondages',
  NO_SURVEYS_PERSONAL: 'Vous n\'avez répondu à aucun sondage',
  NO_SEARCH_RESULTS: 'Aucun résultat ne correspond à cette recherche',
  NO_SURVEYS: 'Aucun sondage disponible pour le moment',
  POLL_SUBMITTED: 'Sondage envoyé !',
  POLL_MUST_LOGIN: 'Vous devez être connecté pour répondre à ce sondage',
  POLL_QUESTION_HEADER: '{{value}} sur {{max}}',
  ENTER_POLL_ANSWER: 'Saisissez votre réponse ici',
  SURVEYS_EMAIL_PERSONAL: '',
  SURVEYS_EMAIL_TOAST: '',
  SURVEYS_BLURB_SELECT_ONE: 'Vous pouvez choisir une réponse',
  SURVEYS_BLURB_SELECT_UP_TO_P1: '',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: '',
  SURVEYS_BLURB_SELECT_MUST_P1: '',
  SURVEYS_BLURB_SELECT_END_ANSWERS: 'réponses',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: 'et',
} satisfies TranslationTable;
