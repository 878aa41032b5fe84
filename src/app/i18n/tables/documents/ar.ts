import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'لا توجد نتائج',
} satisfies TranslationTable;
