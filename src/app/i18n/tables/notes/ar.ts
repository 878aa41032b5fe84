/*
 * Arabic texts for notes: writing and saving one, narrowing the list, deleting, and the progress
 * words for deleting and uploading.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The delete-all message names session notes and general notes alike, while the other delete
 * message covers just the selected ones, so the two cannot stand in for each other.
 */
export default {
  NOTES_TITLE_NEEDED: '',
  NOTES_MY_TITLE: '',
  NOTES_TITLE: 'الملاحظات',
  NOTES_PLACEHOLDER: 'اكتب ملاحظاتك هنا',
  NOTES_GENERAL_TITLE: 'عنوان الملاحظة',
  NOTES_GENERAL_NOTE: 'ملاحظة عامة',
  NOTES_DELETE_ALL_TITLE: 'حذف جميع الملاحظات',
  NOTES_DELETE_ALL_MESSAGE:
    'يرجى تأكيد رغبتك في حذف جميع ملاحظاتك المرتبطة بالجلسات بالإضافة إلى الملاحظات العامة.',
  NOTES_DELETE_TITLE: 'حذف الملاحظات المحددة',
  NOTES_DELETE_MESSAGE: 'يرجى تأكيد رغبتك في حذف الملاحظات المحددة.',
  NOTES_ALL: 'الكل',
  NOTES_GENERAL: 'عامة',
  NOTES_SESSIONS: 'الجلسات',
  NOTES_EMAIL_TOAST: 'ستصلك قريبًا رسالة بريد إلكتروني تتضمن ملاحظاتك.',
  NOTES_NO_NOTES: 'ليست لديك ملاحظات',
  NOTES_SAVED: 'تم حفظ الملاحظة',
  NOTES_DELETE_SELECTED: 'حذف المحدد',
  NOTES_DELETE_ALL: 'حذف الكل',
  NOTES_CANCEL: 'إلغاء',
  NOTES_SAVE: 'حفظ',
  NOTES_DELETING: 'جارٍ الحذف',
  NOTES_DELETED: 'تم الحذف',
  NOTES_UPLOADING: 'جارٍ الرفع',
  NOTES_UPLOADED: 'تم الرفع',
} satisfies TranslationTable;
