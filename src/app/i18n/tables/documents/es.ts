/*
 * Spanish documents texts, with separate messages for no results and none in the language.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'Sin resultados',
  DOCUMENTS_NONE_IN_LANGUAGE: 'No se ofrece ningún documento en este idioma.',
} satisfies TranslationTable;
