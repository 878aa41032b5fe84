import type { TranslationTable } from '../../translation-table';

export default {
  MAPS_NO_RESULTS: 'Nenhum resultado',
  MAP_SEE_ALL_PINDROPS: 'Ver todos',
} satisfies TranslationTable;
