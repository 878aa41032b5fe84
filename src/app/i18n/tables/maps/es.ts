/*
 * Spanish information booth texts, imported on demand through the loader in MAPS_TABLES.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: 'Sin resultados',
  INFOBOOTH_MORE: 'Más',
} satisfies TranslationTable;
