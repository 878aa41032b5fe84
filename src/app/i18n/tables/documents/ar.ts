/*
 * Arabic documents texts, separating no results from none in the language.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'لا توجد نتائج',
  DOCUMENTS_NONE_IN_LANGUAGE: 'لا يتوفر أي مستند بهذه اللغة.',
} satisfies TranslationTable;
