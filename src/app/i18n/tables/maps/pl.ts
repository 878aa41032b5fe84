/*
 * Polish information booth texts, reached through MAPS_TABLES or the list in by-language/pl.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: 'Brak wyników',
  INFOBOOTH_MORE: 'Więcej',
} satisfies TranslationTable;
