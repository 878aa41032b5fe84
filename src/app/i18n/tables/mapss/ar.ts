/*
 * Arabic map page texts, imported on demand through the `ar` loader.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: 'لا توجد نتائج',
  MAP_SEE_ALL_PINDROPS: 'عرض الكل',
} satisfies TranslationTable;
