import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: 'Sin resultados',
  MAP_SEE_ALL_PINDROPS: 'Ver todo',
} satisfies TranslationTable;
