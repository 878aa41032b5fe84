/*
 * Spanish texts for surveys and polls, with 'encuesta' serving for both words.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The placeholder names in '{{value}} de {{max}}' must stay untranslated to be filled in; 2 and 5
 * give '2 de 5'. 'respuestas' is a plural that closes a selection hint, so it stays in lower case.
 */
export default {
  SURVEYS_MY_SURVEYS: 'Mis encuestas',
  SURVEYS: 'Encuestas',
  NO_SURVEYS_PERSONAL: 'No has enviado respuestas a ninguna encuesta',
  NO_SEARCH_RESULTS: 'No encontramos resultados para esta búsqueda',
  NO_SURVEYS: 'No hay encuestas disponibles en este momento',
  POLL_SUBMITTED: '¡Encuesta enviada!',
  POLL_MUST_LOGIN: 'Debes iniciar sesión para responder a esta encuesta',
  POLL_QUESTION_HEADER: '{{value}} de {{max}}',
  ENTER_POLL_ANSWER: 'Escribe tu respuesta aquí',
  SURVEYS_EMAIL_PERSONAL: '',
  SURVEYS_EMAIL_TOAST: '',
  SURVEYS_BLURB_SELECT_ONE: 'Puedes seleccionar una respuesta',
  SURVEYS_BLURB_SELECT_UP_TO_P1: '',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: '',
  SURVEYS_BLURB_SELECT_MUST_P1: '',
  SURVEYS_BLURB_SELECT_END_ANSWERS: 'respuestas',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: '',
} satisfies TranslationTable;
