/*
 * Thai texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * 'No data' and 'no results' have different wordings here and are not interchangeable.
 */
export default {
  PEOPLE_NO_DATA: 'ไม่มีข้อมูล',
  PEOPLE_NO_RESULTS: 'ไม่พบผลลัพธ์',
  PEOPLE_ABOUT_TITLE: 'เกี่ยวกับ',
  PEOPLE_DOCUMENTS_TITLE: 'เอกสาร',
  PEOPLE_SOCIAL_MEDIA_TITLE: '',
  PEOPLE_NAVIGATION_TITLE: 'โปรไฟล์ผู้ใช้',
  PEOPLE_BUTTON_EMAIL: 'อีเมล',
  PEOPLE_BUTTON_PHONE: 'โทรศัพท์',
  PEOPLE_BUTTON_WEBSITE: 'เว็บไซต์',
  PEOPLE_BUTTON_CHAT: 'แชท',
  PEOPLE_BUTTON_LOCATION: '',
  PEOPLE_BUTTON_MEETING: '',
} satisfies TranslationTable;
