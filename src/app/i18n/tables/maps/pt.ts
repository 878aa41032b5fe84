/*
 * Portuguese information booth texts, reached through MAPS_TABLES or the list in
 * by-language/pt.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: 'Nenhum resultado',
  INFOBOOTH_MORE: 'Mais',
} satisfies TranslationTable;
