/*
 * Japanese texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The about title is '自己紹介', a self-introduction, so it fits a person.
 */
export default {
  PEOPLE_NO_DATA: 'データがありません',
  PEOPLE_NO_RESULTS: '結果がありません',
  PEOPLE_ABOUT_TITLE: '自己紹介',
  PEOPLE_DOCUMENTS_TITLE: '資料',
  PEOPLE_SOCIAL_MEDIA_TITLE: 'ソーシャルメディア',
  PEOPLE_NAVIGATION_TITLE: 'ユーザープロフィール',
  PEOPLE_BUTTON_EMAIL: 'メール',
  PEOPLE_BUTTON_PHONE: '電話',
  PEOPLE_BUTTON_WEBSITE: 'ウェブサイト',
  PEOPLE_BUTTON_CHAT: 'チャット',
  PEOPLE_BUTTON_LOCATION: '',
  PEOPLE_BUTTON_MEETING: '',
} satisfies TranslationTable;
