/*
 * Japanese search and loading texts; the CAPS key changes nothing here.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: '検索',
  SHARED_LOADING_CAPS: '読み込み中',
} satisfies TranslationTable;
