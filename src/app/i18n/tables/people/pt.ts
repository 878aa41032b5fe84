/*
 * Portuguese texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * 'Conversar' is a verb, while 'Telefone' and 'Site' name the means of contact.
 */
export default {
  PEOPLE_NO_DATA: 'Sem dados',
  PEOPLE_NO_RESULTS: 'Nenhum resultado',
  PEOPLE_ABOUT_TITLE: 'Sobre',
  PEOPLE_DOCUMENTS_TITLE: 'Documentos',
  PEOPLE_SOCIAL_MEDIA_TITLE: 'Redes sociais',
  PEOPLE_NAVIGATION_TITLE: 'Perfil do usuário',
  PEOPLE_BUTTON_EMAIL: 'E-mail',
  PEOPLE_BUTTON_PHONE: 'Telefone',
  PEOPLE_BUTTON_WEBSITE: 'Site',
  PEOPLE_BUTTON_CHAT: 'Conversar',
  PEOPLE_BUTTON_LOCATION: '',
  PEOPLE_BUTTON_MEETING: '',
} satisfies TranslationTable;
