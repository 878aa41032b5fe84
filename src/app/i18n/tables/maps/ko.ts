/*
 * Korean information booth texts, reached through MAPS_TABLES or the list in by-language/ko.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: '결과 없음',
  INFOBOOTH_MORE: '',
} satisfies TranslationTable;
