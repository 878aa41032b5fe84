/*
 * Portuguese texts for live polling, using the Brazilian "enquete" for a poll; by-language/pt.ts
 * places them between surveys and meetings.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'Aguarde o início da enquete ao vivo',
  LIVE_POLL_ENDED: 'A enquete ao vivo terminou',
  BACK_TO_HOMEPAGE: 'Voltar à página inicial',
  RESPONSE_SUBMITTED: 'Resposta enviada!',
  LIVE_POLL_NOT_LINKED: 'No momento não há enquetes vinculadas',
  LIVE_POLL_CLOSED: '',
} satisfies TranslationTable;
