/*
 * German texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * 'Über mich' means 'about me', so it suits a person's own profile only.
 */
export default {
  PEOPLE_NO_DATA: 'Keine Daten',
  PEOPLE_NO_RESULTS: 'Keine Ergebnisse',
  PEOPLE_ABOUT_TITLE: 'Über mich',
  PEOPLE_DOCUMENTS_TITLE: 'Dokumente',
  PEOPLE_SOCIAL_MEDIA_TITLE: 'Soziale Medien',
  PEOPLE_NAVIGATION_TITLE: 'Benutzerprofil',
  PEOPLE_BUTTON_EMAIL: 'E-Mail',
  PEOPLE_BUTTON_PHONE: 'Telefon',
  PEOPLE_BUTTON_WEBSITE: '',
  PEOPLE_BUTTON_CHAT: '',
  PEOPLE_BUTTON_LOCATION: '',
  PEOPLE_BUTTON_MEETING: '',
} satisfies TranslationTable;
