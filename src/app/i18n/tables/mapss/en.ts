/*
 * English map page texts; the default export is what `import('./en')` delivers.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: 'No results',
  MAP_SEE_ALL_PINDROPS: 'See all',
} satisfies TranslationTable;
