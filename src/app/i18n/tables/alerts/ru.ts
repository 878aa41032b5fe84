/*
 * Holds the Russian texts of the alerts screens. "Новое" is neuter to agree with "оповещение", the
 * word for an alert; the archive tab is named by the noun "Архив".
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'Новое',
  ALERTS_NO_ALERTS: 'Оповещений пока не было.',
  ALERTS_NO_ALERTS_SUBTITLE: 'Организаторы могут отправлять оповещения во время мероприятия. Следите за новостями!',
  ALERTS_MY_ALERTS_TAB: 'Мои оповещения',
  ALERTS_ARCHIVED_ALERTS_TAB: 'Архив',
  ALERTS_ALL_ARCHIVED: 'Вы отправили в архив все свои оповещения.',
  ALERTS_NONE_ARCHIVED: 'В архиве нет оповещений.',
  ALERTS_ARCHIVE: 'В архив',
  ALERTS_UNARCHIVE: 'Вернуть из архива',
  ALERTS_CLOSE_ALERT: 'Закрыть',
  ALERTS_GO_TO_ALERTS: '',
  ALERTS_NO_ARCHIVED_ALERTS: 'У вас нет оповещений в архиве!',
} satisfies TranslationTable;
