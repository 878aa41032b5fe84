/*
 * Holds the Arabic texts of the app's frame: the skip link, the side menu and the attendee
 * screen's title.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * `satisfies` checks the table against the shared type but keeps its exact keys in the inferred
 * type. "التنبيهات" matches the word in the alerts table.
 */
export default {
  APP_SCREEN_WHOS_ATTENDING: 'من سيحضر',
  APP_SKIP_TO_CONTENT: 'انتقل إلى المحتوى',
  APP_SIDEBAR_RIGHT_MY_SURVEYS: 'استبياناتي',
  APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE: 'تغيير اللغة',
  APP_SIDEBAR_RIGHT_MY_FAVORITE_FEED_POSTS: 'مفضلاتي',
  APP_SIDEBAR_RIGHT_MY_CHATS: 'محادثاتي',
  APP_SIDEBAR_RIGHT_MY_MEETINGS: '',
  APP_SIDEBAR_RIGHT_PERSONAL_SCHEDULE: 'جدولي',
  APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'التنبيهات',
  APP_SIDEBAR_RIGHT_MY_PROFILE: 'ملفي الشخصي',
  APP_SIDEBAR_RIGHT_NOTES: 'ملاحظاتي',
  APP_SIDEBAR_RIGHT_LOGOUT: 'تسجيل الخروج',
  APP_SIDEBAR_RIGHT_LOGIN: 'تسجيل الدخول',
  APP_SIDEBAR_RIGHT_REFRESH_APP: 'تحديث التطبيق',
  APP_SIDEBAR_RIGHT_CONTAINER: 'إدخال رمز فعالية جديد',
  APP_SIDEBAR_RIGHT_DEVELOPER: '',
} satisfies TranslationTable;
