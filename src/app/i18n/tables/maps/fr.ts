/*
 * French information booth texts, imported on demand through the loader in MAPS_TABLES.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: 'Aucun résultat',
  INFOBOOTH_MORE: 'Plus',
} satisfies TranslationTable;
