/*
 * English search and loading texts; 'LOADING' is capitalised in the string.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: 'Search',
  SHARED_LOADING_CAPS: 'LOADING',
} satisfies TranslationTable;
