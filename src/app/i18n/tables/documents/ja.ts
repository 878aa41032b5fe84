import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: '結果がありません',
} satisfies TranslationTable;
