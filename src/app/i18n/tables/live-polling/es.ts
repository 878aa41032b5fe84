/*
 * Spanish texts for live polling, with the informal "Espera" for the waiting message; the closed
 * label is feminine to agree with "encuesta".
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'Espera a que comience la encuesta en directo',
  LIVE_POLL_ENDED: 'La encuesta en directo ha finalizado',
  BACK_TO_HOMEPAGE: 'Volver a la página de inicio',
  RESPONSE_SUBMITTED: '¡Respuesta enviada!',
  LIVE_POLL_NOT_LINKED: 'Actualmente no hay encuestas vinculadas',
  LIVE_POLL_CLOSED: 'Cerrada',
} satisfies TranslationTable;
