import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: '결과 없음',
} satisfies TranslationTable;
