/*
 * Japanese texts for the chat area: page titles, the send label and its in-progress form, and the
 * messages for empty views.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'チャット',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'マイチャット',
  CHAT_MESSAGE: 'メッセージ',
  CHAT_SEND: '送信',
  CHAT_SENDING: '送信中…',
  CHAT_NO_CHATS: 'チャットが見つかりません',
  CHAT_NO_ACTIVE_CHATS: 'アクティブなチャットはありません',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'チャットメッセージはここに表示されます',
} satisfies TranslationTable;
