/*
 * Polish texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The about title is 'Informacje', a plain noun that needs no person after it.
 */
export default {
  PEOPLE_NO_DATA: 'Brak danych',
  PEOPLE_NO_RESULTS: 'Brak wyników',
  PEOPLE_ABOUT_TITLE: 'Informacje',
  PEOPLE_DOCUMENTS_TITLE: 'Dokumenty',
  PEOPLE_SOCIAL_MEDIA_TITLE: 'Media społecznościowe',
  PEOPLE_NAVIGATION_TITLE: 'Profil użytkownika',
  PEOPLE_BUTTON_EMAIL: 'E-mail',
  PEOPLE_BUTTON_PHONE: 'Telefon',
  PEOPLE_BUTTON_WEBSITE: 'Strona WWW',
  PEOPLE_BUTTON_CHAT: 'Czat',
  PEOPLE_BUTTON_LOCATION: 'Adres',
  PEOPLE_BUTTON_MEETING: '',
} satisfies TranslationTable;
