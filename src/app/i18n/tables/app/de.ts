/*
 * Holds the German texts of the app's frame: the skip link, the side menu and the attendee
 * screen's title.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The menu's own pages start with "Mein" or "Meine" to agree with the noun, so a changed noun may
 * need the other form.
 */
export default {
  APP_SCREEN_WHOS_ATTENDING: 'Wer nimmt teil',
  APP_SKIP_TO_CONTENT: 'Zum Inhalt springen',
  APP_SIDEBAR_RIGHT_MY_SURVEYS: 'Meine Umfragen',
  APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE: 'Sprache ändern',
  APP_SIDEBAR_RIGHT_MY_FAVORITE_FEED_POSTS: 'Meine Favoriten',
  APP_SIDEBAR_RIGHT_MY_CHATS: 'Meine Chats',
  APP_SIDEBAR_RIGHT_MY_MEETINGS: '',
  APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE: 'Mein Zeitplan',
  APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'Benachrichtigungen',
  APP_SIDEBAR_RIGHT_MY_PROFILE: 'Mein Profil',
  APP_SIDEBAR_RIGHT_NOTES: 'Meine Notizen',
  APP_SIDEBAR_RIGHT_LOGOUT: 'Abmelden',
  APP_SIDEBAR_RIGHT_LOGIN: 'Anmelden',
  APP_SIDEBAR_RIGHT_REFRESH_APP: 'App aktualisieren',
  APP_SIDEBAR_RIGHT_CONTAINER: 'Neuen Veranstaltungscode eingeben',
  APP_SIDEBAR_RIGHT_DEVELOPER: '',
} satisfies TranslationTable;
