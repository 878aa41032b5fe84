/*
 * Swedish texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * 'Chatta' is a verb, while 'E-post' and 'Telefon' name the means of contact.
 */
export default {
  PEOPLE_NO_DATA: 'Inga data',
  PEOPLE_NO_RESULTS: 'Inga resultat',
  PEOPLE_ABOUT_TITLE: 'Om',
  PEOPLE_DOCUMENTS_TITLE: 'Dokument',
  PEOPLE_SOCIAL_MEDIA_TITLE: 'Sociala medier',
  PEOPLE_NAVIGATION_TITLE: 'Användarprofil',
  PEOPLE_BUTTON_EMAIL: 'E-post',
  PEOPLE_BUTTON_PHONE: 'Telefon',
  PEOPLE_BUTTON_WEBSITE: 'Webbplats',
  PEOPLE_BUTTON_CHAT: 'Chatta',
  PEOPLE_BUTTON_LOCATION: '',
  PEOPLE_BUTTON_MEETING: '',
} satisfies TranslationTable;
