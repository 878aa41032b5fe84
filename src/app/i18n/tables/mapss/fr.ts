/*
 * French map page texts, kept out of memory until `fr` is loaded.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: 'Aucun résultat',
  MAP_SEE_ALL_PINDROPS: 'Tout voir',
} satisfies TranslationTable;
