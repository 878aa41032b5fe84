/*
 * German texts for the chat area, addressing the user with the formal "Sie": page titles, send
 * labels including the in-progress form, and empty-state messages.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'Chat',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'Meine Chats',
  CHAT_MESSAGE: 'Nachricht',
  CHAT_SEND: 'Senden',
  CHAT_SENDING: 'Wird gesendet…',
  CHAT_NO_CHATS: 'Es wurde kein Chat gefunden',
  CHAT_NO_ACTIVE_CHATS: 'Sie haben keine aktiven Chats',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'Hier erscheinen Ihre Chatnachrichten',
} satisfies TranslationTable;
