/*
 * Spanish texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * 'Chatear' and 'Reunirse' are verbs, while 'Correo' and 'Teléfono' name the means of contact.
 */
export default {
  PEOPLE_NO_DATA: 'Sin datos',
  PEOPLE_NO_RESULTS: 'Sin resultados',
  PEOPLE_ABOUT_TITLE: 'Acerca de',
  PEOPLE_DOCUMENTS_TITLE: 'Documentos',
  PEOPLE_SOCIAL_MEDIA_TITLE: 'Redes sociales',
  PEOPLE_NAVIGATION_TITLE: 'Perfil de usuario',
  PEOPLE_BUTTON_EMAIL: 'Correo',
  PEOPLE_BUTTON_PHONE: 'Teléfono',
  PEOPLE_BUTTON_WEBSITE: 'Sitio web',
  PEOPLE_BUTTON_CHAT: 'Chatear',
  PEOPLE_BUTTON_LOCATION: 'Dirección',
  PEOPLE_BUTTON_MEETING: 'Reunirse',
} satisfies TranslationTable;
