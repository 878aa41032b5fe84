/*
 * Polish search and loading texts; 'ŁADOWANIE' keeps its diacritic in capitals.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: 'Szukaj',
  SHARED_LOADING_CAPS: 'ŁADOWANIE',
} satisfies TranslationTable;
