/*
 * Japanese map page texts, reached through the `ja` loader in `MAPSS_TABLES`.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: '結果がありません',
  MAP_SEE_ALL_PINDROPS: 'すべて表示',
} satisfies TranslationTable;
