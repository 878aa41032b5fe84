/*
 * Russian texts for the chat area, addressing the user with the polite "вы" forms;
 * by-language/ru.ts gathers them with the other areas.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'Чат',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'Мои чаты',
  CHAT_MESSAGE: 'Сообщение',
  CHAT_SEND: 'Отправить',
  CHAT_SENDING: 'Отправка…',
  CHAT_NO_CHATS: 'Чаты не найдены',
  CHAT_NO_ACTIVE_CHATS: 'У вас нет активных чатов',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'Здесь появятся ваши сообщения',
} satisfies TranslationTable;
