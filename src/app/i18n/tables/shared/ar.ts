/*
 * Arabic search and loading texts; the script has no capital letters.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: 'بحث',
  SHARED_LOADING_CAPS: 'جارٍ التحميل',
} satisfies TranslationTable;
