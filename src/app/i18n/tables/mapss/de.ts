/*
 * German map page texts; `MAPSS_TABLES` imports them when `de` is loaded.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: 'Keine Ergebnisse',
  MAP_SEE_ALL_PINDROPS: 'Alle anzeigen',
} satisfies TranslationTable;
