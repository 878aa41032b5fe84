/*
 * Swedish texts for the chat area, addressing the user as "du"; by-language/sv.ts gathers them
 * with the language's other areas.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'Chatt',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'Mina chattar',
  CHAT_MESSAGE: 'Meddelande',
  CHAT_SEND: 'Skicka',
  CHAT_SENDING: 'Skickar…',
  CHAT_NO_CHATS: 'Ingen chatt hittades',
  CHAT_NO_ACTIVE_CHATS: 'Du har inga aktiva chattar',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'Dina chattmeddelanden visas här',
} satisfies TranslationTable;
