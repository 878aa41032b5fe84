/*
 * Korean texts for the chat area, which by-language/ko.ts places after the shared texts and before
 * the notes.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  CHAT_NAVIGATION_TITLE_CHAT: '채팅',
  CHAT_NAVIGATION_TITLE_CHAT_LIST: '내 채팅',
  CHAT_MESSAGE: '메시지',
  CHAT_SEND: '보내기',
  CHAT_SENDING: '전송 중…',
  CHAT_NO_CHATS: '채팅을 찾을 수 없습니다',
  CHAT_NO_ACTIVE_CHATS: '활성 채팅이 없습니다',
  CHAT_YOUR_MESSAGES_WILL_APPEAR_HERE: '채팅 메시지가 여기에 표시됩니다',
} satisfies TranslationTable;
