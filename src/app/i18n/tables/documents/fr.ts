import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'Aucun résultat',
} satisfies TranslationTable;
