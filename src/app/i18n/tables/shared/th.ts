/*
 * Thai search and loading texts; Thai script has no letter case.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: 'ค้นหา',
  SHARED_LOADING_CAPS: 'กำลังโหลด',
} satisfies TranslationTable;
