/*
 * Portuguese texts for the chat area in Brazilian wording ("Bate-papo", "Você"); by-language/pt.ts
 * gathers them with the other areas of the language.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'Bate-papo',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'Minhas conversas',
  CHAT_MESSAGE: 'Mensagem',
  CHAT_SEND: 'Enviar',
  CHAT_SENDING: 'Enviando…',
  CHAT_NO_CHATS: 'Nenhuma conversa encontrada',
  CHAT_NO_ACTIVE_CHATS: 'Você não tem conversas ativas',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'Suas mensagens aparecerão aqui',
} satisfies TranslationTable;
