/*
 * Korean search and loading texts; Hangul has no capitals to apply.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: '검색',
  SHARED_LOADING_CAPS: '로딩 중',
} satisfies TranslationTable;
