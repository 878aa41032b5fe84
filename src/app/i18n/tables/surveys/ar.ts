/*
 * Arabic texts for surveys and polls: lists, empty states, answering and sending.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * `{{value}}` and `{{max}}` are placeholders and must keep their exact Latin spelling inside the
 * Arabic text; filled with 2 and 5, the header says '2 من 5'.
 */
export default {
  SURVEYS_MY_SURVEYS: 'استطلاعاتي',
  SURVEYS: 'الاستطلاعات',
  NO_SURVEYS_PERSONAL: 'لم ترسل أي إجابات على الاستطلاعات',
  NO_SEARCH_RESULTS: 'لم نعثر على أي نتائج لهذا البحث',
  NO_SURVEYS: 'لا توجد استطلاعات متاحة حاليًا',
  POLL_SUBMITTED: 'تم إرسال الاستطلاع!',
  POLL_MUST_LOGIN: 'يجب تسجيل الدخول للإجابة على هذا الاستطلاع',
  POLL_QUESTION_HEADER: '{{value}} من {{max}}',
  ENTER_POLL_ANSWER: 'أدخل إجابتك هنا',
  SURVEYS_EMAIL_PERSONAL: '',
  SURVEYS_EMAIL_TOAST: '',
  SURVEYS_BLURB_SELECT_ONE: 'يمكنك اختيار إجابة واحدة',
  SURVEYS_BLURB_SELECT_UP_TO_P1: '',
  SURVEYS_BLURB_SELECT_BETWEEN_P1: '',
  SURVEYS_BLURB_SELECT_MUST_P1: '',
  SURVEYS_BLURB_SELECT_END_ANSWERS: '',
  SURVEYS_BLURB_SELECT_MIDDLE_AND: '',
} satisfies TranslationTable;
