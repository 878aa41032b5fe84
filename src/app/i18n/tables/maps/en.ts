/*
 * English information booth texts; the map's own texts are under `mapss`.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: 'No results',
  INFOBOOTH_MORE: 'More',
} satisfies TranslationTable;
