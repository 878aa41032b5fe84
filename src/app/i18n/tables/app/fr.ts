/*
 * Holds the French texts of the app's frame: the skip link, the side menu and the attendee
 * screen's title.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * Texts with an apostrophe are in double quotes here, so they need no backslash. "Mon" and "Mes"
 * follow the noun and change with it.
 */
export default {
  APP_SCREEN_WHOS_ATTENDING: 'Qui participe',
  APP_SKIP_TO_CONTENT: 'Aller au contenu',
  APP_SIDEBAR_RIGHT_MY_SURVEYS: 'Mes sondages',
  APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE: 'Changer de langue',
  APP_SIDEBAR_RIGHT_MY_FAVORITE_FEED_POSTS: 'Mes favoris',
  APP_SIDEBAR_RIGHT_MY_CHATS: 'Mes discussions',
  APP_SIDEBAR_RIGHT_MY_MEETINGS: '',
  APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE: 'Mon programme',
  APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'Alertes',
  APP_SIDEBAR_RIGHT_MY_PROFILE: 'Mon profil',
  APP_SIDEBAR_RIGHT_NOTES: 'Mes notes',
  APP_SIDEBAR_RIGHT_LOGOUT: 'Déconnexion',
  APP_SIDEBAR_RIGHT_LOGIN: 'Connexion',
  APP_SIDEBAR_RIGHT_REFRESH_APP: "Actualiser l'application",
  APP_SIDEBAR_RIGHT_CONTAINER: "Saisir un nouveau code d'événement",
  APP_SIDEBAR_RIGHT_DEVELOPER: '',
} satisfies TranslationTable;
