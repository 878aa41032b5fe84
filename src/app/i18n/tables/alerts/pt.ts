/*
 * Holds the Portuguese texts of the alerts screens, in Brazilian usage with "você". This table
 * serves the code "pt"; a stored "pt-BR" is no interface language and does not select it.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'Novo',
  ALERTS_NO_ALERTS: 'Ainda não houve nenhum alerta.',
  ALERTS_NO_ALERTS_SUBTITLE: 'Os coordenadores do evento podem enviar alertas durante o evento. Fique ligado!',
  ALERTS_MY_ALERTS_TAB: 'Meus alertas',
  ALERTS_ARCHIVED_ALERTS_TAB: 'Arquivados',
  ALERTS_ALL_ARCHIVED: 'Você arquivou todos os seus alertas.',
  ALERTS_NONE_ARCHIVED: 'Nenhum alerta foi arquivado.',
  ALERTS_ARCHIVE: 'Arquivar',
  ALERTS_UNARCHIVE: 'Desarquivar',
  ALERTS_CLOSE_ALERT: 'Fechar',
  ALERTS_GO_TO_ALERTS: 'Ir para os alertas',
  ALERTS_NO_ARCHIVED_ALERTS: '',
} satisfies TranslationTable;
