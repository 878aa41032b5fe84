/*
 * Korean texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * Contact labels are bare nouns such as '전화', without a verb ending.
 */
export default {
  PEOPLE_NO_DATA: '데이터 없음',
  PEOPLE_NO_RESULTS: '결과 없음',
  PEOPLE_ABOUT_TITLE: '소개',
  PEOPLE_DOCUMENTS_TITLE: '문서',
  PEOPLE_SOCIAL_MEDIA_TITLE: '소셜 미디어',
  PEOPLE_NAVIGATION_TITLE: '사용자 프로필',
  PEOPLE_BUTTON_EMAIL: '이메일',
  PEOPLE_BUTTON_PHONE: '전화',
  PEOPLE_BUTTON_WEBSITE: '웹사이트',
  PEOPLE_BUTTON_CHAT: '채팅',
  PEOPLE_BUTTON_LOCATION: '',
  PEOPLE_BUTTON_MEETING: '',
} satisfies TranslationTable;
