/*
 * French texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * 'Discuter' is a verb, while the email, phone and website labels are nouns.
 */
export default {
  PEOPLE_NO_DATA: 'Aucune donnée',
  PEOPLE_NO_RESULTS: 'Aucun résultat',
  PEOPLE_ABOUT_TITLE: 'À propos',
  PEOPLE_DOCUMENTS_TITLE: 'Documents',
  PEOPLE_SOCIAL_MEDIA_TITLE: 'Réseaux sociaux',
  PEOPLE_NAVIGATION_TITLE: 'Profil utilisateur',
  PEOPLE_BUTTON_EMAIL: 'E-mail',
  PEOPLE_BUTTON_PHONE: 'Téléphone',
  PEOPLE_BUTTON_WEBSITE: 'Site web',
  PEOPLE_BUTTON_CHAT: 'Discuter',
  PEOPLE_BUTTON_LOCATION: '',
  PEOPLE_BUTTON_MEETING: '',
} satisfies TranslationTable;
