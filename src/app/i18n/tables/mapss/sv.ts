/*
 * Swedish map page texts, under the same two keys as English.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: 'Inga resultat',
  MAP_SEE_ALL_PINDROPS: 'Visa alla',
} satisfies TranslationTable;
