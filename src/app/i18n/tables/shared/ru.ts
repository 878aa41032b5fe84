/*
 * Russian search and loading texts; 'ЗАГРУЗКА' is stored in Cyrillic capitals.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: 'Поиск',
  SHARED_LOADING_CAPS: 'ЗАГРУЗКА',
} satisfies TranslationTable;
