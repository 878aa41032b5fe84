/*
 * French texts for live polling, in the polite "Veuillez" form; apostrophes inside the
 * single-quoted strings must stay escaped.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'Veuillez patienter, le sondage en direct va bientôt commencer',
  LIVE_POLL_ENDED: 'Le sondage en direct est terminé',
  BACK_TO_HOMEPAGE: 'Retour à l\'accueil',
  RESPONSE_SUBMITTED: 'Réponse envoyée !',
  LIVE_POLL_NOT_LINKED: 'Aucun sondage n\'est associé pour le moment',
  LIVE_POLL_CLOSED: '',
} satisfies TranslationTable;
