/*
 * Japanese documents texts, separating no results from none in the language.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: '結果がありません',
  DOCUMENTS_NONE_IN_LANGUAGE: 'この言語で提供されている資料はありません。',
} satisfies TranslationTable;
