/*
 * Arabic texts for the chat area: page titles, the message and send labels with their in-progress
 * form, and the empty-state messages.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'الدردشة',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'محادثاتي',
  CHAT_MESSAGE: 'رسالة',
  CHAT_SEND: 'إرسال',
  CHAT_SENDING: 'جارٍ الإرسال…',
  CHAT_NO_CHATS: 'لم يتم العثور على أي محادثة',
  CHAT_NO_ACTIVE_CHATS: 'ليست لديك محادثات نشطة',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'ستظهر رسائل الدردشة هنا',
} satisfies TranslationTable;
