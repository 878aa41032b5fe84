import type { TranslationTable } from '../../translation-table';

export default {
  APP_SCREEN_WHOS_ATTENDING: 'Vilka deltar',
  APP_SKIP_TO_CONTENT: 'Hoppa till innehållet',
  APP_SIDEBAR_RIGHT_MY_SURVEYS: 'Mina enkäter',
  APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE: 'Byt språk',
  APP_SIDEBAR_RIGHT_MY_FAVORITE_FEED_POSTS: 'Mina favoriter',
  APP_SIDEBAR_RIGHT_MY_CHATS: 'Mina chattar',
  APP_SIDEBAR_RIGHT_MY_MEETINGS: '',
  APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE: 'Mitt schema',
  APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'Aviseringar',
  APP_SIDEBAR_RIGHT_MY_PROFILE: 'Min profil',
  APP_SIDEBAR_RIGHT_NOTES: 'Mina anteckningar',
  APP_SIDEBAR_RIGHT_LOGOUT: 'Logga ut',
  APP_SIDEBAR_RIGHT_LOGIN: 'Logga in',
  APP_SIDEBAR_RIGHT_REFRESH_APP: 'Uppdatera appen',
  APP_SIDEBAR_RIGHT_CONTAINER: 'Ange ny evenemangskod',
  APP_SIDEBAR_RIGHT_DEVELOPER: '',
} satisfies TranslationTable;
