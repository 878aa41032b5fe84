/*
 * German information booth texts, imported on demand through the loader in MAPS_TABLES.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: 'Keine Ergebnisse',
  INFOBOOTH_MORE: 'Mehr',
} satisfies TranslationTable;
