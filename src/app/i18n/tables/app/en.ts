/*
 * Holds the English texts of the app's frame, which stand in for keys that another language has no
 * text for.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The spelling is British in "Favourites" although the key says FAVORITE; the keys are shared by
 * all languages, so only the text may be changed alone.
 */
export default {
  APP_SCREEN_WHOS_ATTENDING: 'Who\'s attending',
  APP_SKIP_TO_CONTENT: 'Skip to content',
  APP_SIDEBAR_RIGHT_MY_SURVEYS: 'My Surveys',
  APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE: 'Change Language',
  APP_SIDEBAR_RIGHT_MY_FAVORITE_FEED_POSTS: 'My Favourites',
  APP_SIDEBAR_RIGHT_MY_CHATS: 'My Chats',
  APP_SIDEBAR_RIGHT_MY_MEETINGS: 'My Meetings',
  APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE: 'My Schedule',
  APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'Alerts',
  APP_SIDEBAR_RIGHT_MY_PROFILE: 'My Profile',
  APP_SIDEBAR_RIGHT_NOTES: 'My Notes',
  APP_SIDEBAR_RIGHT_LOGOUT: 'Logout',
  APP_SIDEBAR_RIGHT_LOGIN: 'Login',
  APP_SIDEBAR_RIGHT_REFRESH_APP: 'App Refresh',
  APP_SIDEBAR_RIGHT_CONTAINER: 'Enter New Event Code',
  APP_SIDEBAR_RIGHT_DEVELOPER: 'Toggle Developer Mode',
} satisfies TranslationTable;
