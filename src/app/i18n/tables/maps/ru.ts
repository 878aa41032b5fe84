/*
 * Russian texts of the information booth: no results, and 'more'.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  INFOBOOTH_NO_RESULTS: 'Нет результатов',
  INFOBOOTH_MORE: 'Ещё',
} satisfies TranslationTable;
