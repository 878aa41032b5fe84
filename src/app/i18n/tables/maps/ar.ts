/*
 * Arabic information booth texts; the keys start with INFOBOOTH, not MAPS.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: 'لا توجد نتائج',
  INFOBOOTH_MORE: 'المزيد',
} satisfies TranslationTable;
