/*
 * Polish texts for the chat area, addressing the user informally ("Nie masz", "Twoje");
 * by-language/pl.ts places them between the shared texts and the notes.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'Czat',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'Moje czaty',
  CHAT_MESSAGE: 'Wiadomość',
  CHAT_SEND: 'Wyślij',
  CHAT_SENDING: 'Wysyłanie…',
  CHAT_NO_CHATS: 'Nie znaleziono żadnego czatu',
  CHAT_NO_ACTIVE_CHATS: 'Nie masz aktywnych czatów',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'Tutaj pojawią się Twoje wiadomości',
} satisfies TranslationTable;
