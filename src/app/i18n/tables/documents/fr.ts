/*
 * French documents texts; the apostrophe in the single-quoted language message must stay escaped.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'Aucun résultat',
  DOCUMENTS_NONE_IN_LANGUAGE: 'Aucun document n\'est proposé dans cette langue.',
} satisfies TranslationTable;
