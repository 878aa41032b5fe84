/*
 * Polish documents texts, placed between companies and Q&A texts by by-language/pl.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'Brak wyników',
  DOCUMENTS_NONE_IN_LANGUAGE: 'Żaden dokument nie jest dostępny w tym języku.',
} satisfies TranslationTable;
