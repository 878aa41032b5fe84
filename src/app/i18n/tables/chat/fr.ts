/*
 * French texts for the chat area, addressing the user as "vous"; the single-quoted strings need
 * their apostrophes escaped, as in "n'avez".
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'Discussion',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'Mes discussions',
  CHAT_MESSAGE: 'Message',
  CHAT_SEND: 'Envoyer',
  CHAT_SENDING: 'Envoi…',
  CHAT_NO_CHATS: 'Aucune discussion trouvée',
  CHAT_NO_ACTIVE_CHATS: 'Vous n\'avez aucune discussion active',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'Vos messages apparaîtront ici',
} satisfies TranslationTable;
