/*
 * Thai map page texts, imported when the `th` loader is called.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: 'ไม่พบผลลัพธ์',
  MAP_SEE_ALL_PINDROPS: 'ดูทั้งหมด',
} satisfies TranslationTable;
