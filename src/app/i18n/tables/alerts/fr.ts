/*
 * Holds the French texts of the alerts screens. Readers are addressed with "vous", and apostrophes
 * inside the single-quoted strings need a backslash, as in "n\'a".
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'Nouveau',
  ALERTS_NO_ALERTS: 'Il n\'y a pas encore eu d\'alertes.',
  ALERTS_NO_ALERTS_SUBTITLE: '',
  ALERTS_MY_ALERTS_TAB: 'Mes alertes',
  ALERTS_ARCHIVED_ALERTS_TAB: 'Archivées',
  ALERTS_ALL_ARCHIVED: 'Vous avez archivé toutes vos alertes.',
  ALERTS_NONE_ARCHIVED: 'Aucune alerte n\'a été archivée.',
  ALERTS_ARCHIVE: 'Archiver',
  ALERTS_UNARCHIVE: 'Désarchiver',
  ALERTS_CLOSE_ALERT: 'Fermer',
  ALERTS_GO_TO_ALERTS: 'Voir les alertes',
  ALERTS_NO_ARCHIVED_ALERTS: '',
} satisfies TranslationTable;
