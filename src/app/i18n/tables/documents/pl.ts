import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'Brak wyników',
} satisfies TranslationTable;
