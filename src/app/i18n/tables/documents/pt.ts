/*
 * Portuguese documents texts, placed right after the companies texts by by-language/pt.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'Nenhum resultado',
  DOCUMENTS_NONE_IN_LANGUAGE: 'Nenhum documento está disponível neste idioma.',
} satisfies TranslationTable;
