/*
 * Holds the Spanish texts of the alerts screens under the keys of the English table. Readers are
 * addressed informally, as in "Has archivado" and "Permanece atento", so new texts should keep to
 * "tú".
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'Nuevo',
  ALERTS_NO_ALERTS: 'Todavía no ha habido ninguna alerta.',
  ALERTS_NO_ALERTS_SUBTITLE: 'Los coordinadores del evento pueden enviar alertas durante el evento. ¡Permanece atento!',
  ALERTS_MY_ALERTS_TAB: 'Mis alertas',
  ALERTS_ARCHIVED_ALERTS_TAB: 'Archivadas',
  ALERTS_ALL_ARCHIVED: 'Has archivado todas tus alertas.',
  ALERTS_NONE_ARCHIVED: 'No se ha archivado ninguna alerta.',
  ALERTS_ARCHIVE: 'Archivar',
  ALERTS_UNARCHIVE: 'Desarchivar',
  ALERTS_CLOSE_ALERT: 'Cerrar',
  ALERTS_GO_TO_ALERTS: 'Ir a las alertas',
  ALERTS_NO_ARCHIVED_ALERTS: '¡No tienes ninguna alerta archivada!',
} satisfies TranslationTable;
