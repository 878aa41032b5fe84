/*
 * Russian map page texts, fetched by the `ru` loader in `MAPSS_TABLES`.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: 'Нет результатов',
  MAP_SEE_ALL_PINDROPS: 'Показать все',
} satisfies TranslationTable;
