/*
 * Polish map page texts; 'Pokaż wszystkie' is the plural 'show all'.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: 'Brak wyników',
  MAP_SEE_ALL_PINDROPS: 'Pokaż wszystkie',
} satisfies TranslationTable;
