/*
 * Thai information booth texts for an empty result and for more.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: 'ไม่พบผลลัพธ์',
  INFOBOOTH_MORE: 'เพิ่มเติม',
} satisfies TranslationTable;
