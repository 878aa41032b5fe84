import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'Keine Ergebnisse',
} satisfies TranslationTable;
