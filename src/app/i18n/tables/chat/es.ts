/*
 * Spanish texts for the chat area, addressing the user with the informal "tú" forms: titles, send
 * labels with the in-progress form, and empty-state messages.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'Chat',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'Mis chats',
  CHAT_MESSAGE: 'Mensaje',
  CHAT_SEND: 'Enviar',
  CHAT_SENDING: 'Enviando…',
  CHAT_NO_CHATS: 'No se ha encontrado ningún chat',
  CHAT_NO_ACTIVE_CHATS: 'No tienes chats activos',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'Tus mensajes de chat aparecerán aquí',
} satisfies TranslationTable;
