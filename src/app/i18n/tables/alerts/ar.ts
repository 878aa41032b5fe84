/*
 * Holds the Arabic texts of the alerts screens under the same keys as the English table. Readers
 * are addressed in the plural in "ترقّبوا", and alerts are "تنبيهات" throughout.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  ALERTS_NEW: 'جديد',
  ALERTS_NO_ALERTS: 'لم تصل أي تنبيهات بعد.',
  ALERTS_NO_ALERTS_SUBTITLE: 'قد يرسل منسقو الفعالية تنبيهات أثناء الفعالية. ترقّبوا!',
  ALERTS_MY_ALERTS_TAB: 'تنبيهاتي',
  ALERTS_ARCHIVED_ALERTS_TAB: 'المؤرشفة',
  ALERTS_ALL_ARCHIVED: 'لقد أرشفت جميع تنبيهاتك.',
  ALERTS_NONE_ARCHIVED: 'لم تتم أرشفة أي تنبيهات.',
  ALERTS_ARCHIVE: 'أرشفة',
  ALERTS_UNARCHIVE: 'إلغاء الأرشفة',
  ALERTS_CLOSE_ALERT: 'إغلاق',
  ALERTS_GO_TO_ALERTS: 'الانتقال إلى التنبيهات',
  ALERTS_NO_ARCHIVED_ALERTS: '',
} satisfies TranslationTable;
