/*
 * English texts for the chat area: page titles, the message and send labels, the in-progress form
 * and the empty-state messages.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'Chat',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'My Chats',
  CHAT_MESSAGE: 'Message',
  CHAT_SEND: 'Send',
  CHAT_SENDING: 'Sending…',
  CHAT_NO_CHATS: 'No chat has been found',
  CHAT_NO_ACTIVE_CHATS: 'You have no active chats',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'Your chat messages will appear here',
} satisfies TranslationTable;
