/*
 * English documents texts, separating no results from none in the language.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'No results',
  DOCUMENTS_NONE_IN_LANGUAGE: 'No document is offered in this language.',
} satisfies TranslationTable;
