/*
 * German texts for live polling, addressing the user with the formal "Sie": poll state messages,
 * the submission notice and the link back to the start page.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'Bitte warten Sie, bis die Live-Umfrage beginnt',
  LIVE_POLL_ENDED: 'Die Live-Umfrage ist beendet',
  BACK_TO_HOMEPAGE: 'Zurück zur Startseite',
  RESPONSE_SUBMITTED: 'Antwort gesendet!',
  LIVE_POLL_NOT_LINKED: 'Derzeit sind keine Umfragen verknüpft',
  LIVE_POLL_CLOSED: '',
} satisfies TranslationTable;
