/*
 * Supplies the Swedish survey and poll texts under the keys of the English table. Unlike Russian
 * and Thai, it fills the closing "svar" and the joining "och" of the selection hints, so just five
 * keys are empty, as the table tests expect.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SURVEYS_MY_SURVEYS: 'Mina enkäter',
  SURVEYS: 'Enkäter',
  NO_SURVEYS_PERSONAL: 'Du har inte skickat in några enkätsvar',
  NO_SEARCH_RESULTS: 'Vi hittade inga resultat för den här sökningen',
  NO_SURVEYS: 'Inga enkäter är tillgängliga just nu',
  POLL_SUBMITTED: 'Omröstningen har skickats!',
  POLL_MUST_LOGIN: 'Du måste vara inloggad för att svara på den här omröstningen',
  POLL_QUESTION_HEADER: '{{value}} av {{max}}',
  ENTER_POLL_ANSWER: 'Skriv ditt svar här',
  SURVEYS_EMAIL_PERSONAL: '',
  SURVEYS_EMAIL_TOAST: '',
  SURVEYS_BLURB_SELECT_ONE: 'Du kan välja ett svar',
  SURVEYS_BLURB_SELECT_UP_TO_P1: '',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: '',
  SURVEYS_BLURB_SELECT_MUST_P1: '',
  SURVEYS_BLURB_SELECT_END_ANSWERS: 'svar',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: 'och',
} satisfies TranslationTable;
