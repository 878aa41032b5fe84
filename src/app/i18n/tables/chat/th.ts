/*
 * Thai texts for the chat area: titles, send labels and empty-state messages, gathered with the
 * language's other areas by by-language/th.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: 'แชท',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: 'แชทของฉัน',
  CHAT_MESSAGE: 'ข้อความ',
  CHAT_SEND: 'ส่ง',
  CHAT_SENDING: 'กำลังส่ง…',
  CHAT_NO_CHATS: 'ไม่พบแชท',
  CHAT_NO_ACTIVE_CHATS: 'คุณไม่มีแชทที่ใช้งานอยู่',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: 'ข้อความแชทของคุณจะแสดงที่นี่',
} satisfies TranslationTable;
