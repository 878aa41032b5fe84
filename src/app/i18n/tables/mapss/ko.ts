/*
 * Korean map page texts; renaming this module breaks the `ko` loader.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: '결과 없음',
  MAP_SEE_ALL_PINDROPS: '모두 보기',
} satisfies TranslationTable;
