/*
 * Holds the Spanish texts of the app's frame: the skip link, the side menu and the attendee
 * screen's title.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * "Mi" and "Mis" follow the number of the noun. The developer entry names both directions,
 * "Activar/desactivar", because one label serves for switching on and off.
 */
export default {
  APP_SCREEN_WHOS_ATTENDING: 'Quién asiste',
  APP_SKIP_TO_CONTENT: 'Saltar al contenido',
  APP_SIDEBAR_RIGHT_MY_SURVEYS: 'Mis encuestas',
  APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE: 'Cambiar idioma',
  APP_SIDEBAR_RIGHT_MY_FAVORITE_FEED_POSTS: 'Mis favoritos',
  APP_SIDEBAR_RIGHT_MY_CHATS: 'Mis chats',
  APP_SIDEBAR_RIGHT_MY_MEETINGS: 'Mis reuniones',
  APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE: 'Mi agenda',
  APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'Alertas',
  APP_SIDEBAR_RIGHT_MY_PROFILE: 'Mi perfil',
  APP_SIDEBAR_RIGHT_NOTES: 'Mis notas',
  APP_SIDEBAR_RIGHT_LOGOUT: 'Cerrar sesión',
  APP_SIDEBAR_RIGHT_LOGIN: 'Iniciar sesión',
  APP_SIDEBAR_RIGHT_REFRESH_APP: 'Actualizar app',
  APP_SIDEBAR_RIGHT_CONTAINER: 'Introducir nuevo código de evento',
  APP_SIDEBAR_RIGHT_DEVELOPER: 'Activar/desactivar modo desarrollador',
} satisfies TranslationTable;
