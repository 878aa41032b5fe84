/*
 * Arabic texts for live polling: messages for waiting, ended and unlinked polls, the submission
 * notice and the way back home.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'انتظر بدء الاستطلاع المباشر',
  LIVE_POLL_ENDED: 'انتهى الاستطلاع المباشر',
  BACK_TO_HOMEPAGE: 'العودة إلى الصفحة الرئيسية',
  RESPONSE_SUBMITTED: 'تم إرسال الرد!',
  LIVE_POLL_NOT_LINKED: 'لا توجد استطلاعات مرتبطة حاليًا',
  LIVE_POLL_CLOSED: '',
} satisfies TranslationTable;
