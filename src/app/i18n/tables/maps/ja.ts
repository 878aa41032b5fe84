/*
 * Japanese information booth texts, imported on demand through the loader in MAPS_TABLES.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: '結果がありません',
  INFOBOOTH_MORE: 'その他',
} satisfies TranslationTable;
