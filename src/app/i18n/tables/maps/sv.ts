/*
 * Swedish information booth texts; keys must stay as in other languages.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: 'Inga resultat',
  INFOBOOTH_MORE: 'Mer',
} satisfies TranslationTable;
