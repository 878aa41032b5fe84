/*
 * German documents texts, with separate messages for no results and none in the language.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'Keine Ergebnisse',
  DOCUMENTS_NONE_IN_LANGUAGE: 'In dieser Sprache wird kein Dokument angeboten.',
} satisfies TranslationTable;
