/*
 * Swedish documents texts, placed after the companies texts by by-language/sv.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'Inga resultat',
  DOCUMENTS_NONE_IN_LANGUAGE: 'Inga dokument erbjuds på det här språket.',
} satisfies TranslationTable;
