/*
 * Arabic texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * 'No data' and 'no results' are separate texts, so a fruitless search can read differently.
 */
export default {
  PEOPLE_NO_DATA: 'لا توجد بيانات',
  PEOPLE_NO_RESULTS: 'لا توجد نتائج',
  PEOPLE_ABOUT_TITLE: 'نبذة',
  PEOPLE_DOCUMENTS_TITLE: 'المستندات',
  PEOPLE_SOCIAL_MEDIA_TITLE: 'وسائل التواصل الاجتماعي',
  PEOPLE_NAVIGATION_TITLE: 'الملف الشخصي للمستخدم',
  PEOPLE_BUTTON_EMAIL: 'البريد الإلكتروني',
  PEOPLE_BUTTON_PHONE: 'الهاتف',
  PEOPLE_BUTTON_WEBSITE: 'الموقع الإلكتروني',
  PEOPLE_BUTTON_CHAT: 'دردشة',
  PEOPLE_BUTTON_LOCATION: '',
  PEOPLE_BUTTON_MEETING: '',
} satisfies TranslationTable;
