/*
 * Russian documents texts, placed after the companies texts by by-language/ru.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'Нет результатов',
  DOCUMENTS_NONE_IN_LANGUAGE: 'На этом языке нет ни одного документа.',
} satisfies TranslationTable;
