import type { TranslationTable } from '../../translation-table';

export default {
  APP_SCREEN_WHOS_ATTENDING: 'Kto bierze udział',
  APP_SKIP_TO_CONTENT: 'Przejdź do treści',
  APP_SIDEBAR_RIGHT_MY_SURVEYS: 'Moje ankiety',
  APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE: 'Zmień język',
  APP_SIDEBAR_RIGHT_MY_FAVORITE_FEED_POSTS: 'Moje ulubione',
  APP_SIDEBAR_RIGHT_MY_CHATS: 'Moje czaty',
  APP_SIDEBAR_RIGHT_MY_MEETINGS: '',
  APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE: 'Mój harmonogram',
  APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'Powiadomienia',
  APP_SIDEBAR_RIGHT_MY_PROFILE: 'Mój profil',
  APP_SIDEBAR_RIGHT_NOTES: 'Moje notatki',
  APP_SIDEBAR_RIGHT_LOGOUT: 'Wyloguj się',
  APP_SIDEBAR_RIGHT_LOGIN: 'Zaloguj się',
  APP_SIDEBAR_RIGHT_REFRESH_APP: 'Odśwież aplikację',
  APP_SIDEBAR_RIGHT_CONTAINER: 'Wpisz nowy kod wydarzenia',
  APP_SIDEBAR_RIGHT_DEVELOPER: '',
} satisfies TranslationTable;
