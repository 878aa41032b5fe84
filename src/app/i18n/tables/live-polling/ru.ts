/*
 * Russian texts for live polling, worded in the polite form; by-language/ru.ts places them between
 * surveys and meetings.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'Ожидайте начала опроса в прямом эфире',
  LIVE_POLL_ENDED: 'Опрос в прямом эфире завершён',
  BACK_TO_HOMEPAGE: 'На главную',
  RESPONSE_SUBMITTED: 'Ответ отправлен!',
  LIVE_POLL_NOT_LINKED: 'Сейчас нет связанных опросов',
  LIVE_POLL_CLOSED: '',
} satisfies TranslationTable;
