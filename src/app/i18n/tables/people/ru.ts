/*
 * Russian texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * 'О себе' means 'about oneself', so the title assumes the profile describes a person.
 */
export default {
  PEOPLE_NO_DATA: 'Нет данных',
  PEOPLE_NO_RESULTS: 'Нет результатов',
  PEOPLE_ABOUT_TITLE: 'О себе',
  PEOPLE_DOCUMENTS_TITLE: 'Документы',
  PEOPLE_SOCIAL_MEDIA_TITLE: 'Социальные сети',
  PEOPLE_NAVIGATION_TITLE: 'Профиль пользователя',
  PEOPLE_BUTTON_EMAIL: 'Эл. почта',
  PEOPLE_BUTTON_PHONE: 'Телефон',
  PEOPLE_BUTTON_WEBSITE: 'Сайт',
  PEOPLE_BUTTON_CHAT: 'Чат',
  PEOPLE_BUTTON_LOCATION: '',
  PEOPLE_BUTTON_MEETING: '',
} satisfies TranslationTable;
