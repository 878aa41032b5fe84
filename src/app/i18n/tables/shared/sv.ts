/*
 * Swedish search and loading texts, with 'LADDAR' stored in capitals.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: 'Sök',
  SHARED_LOADING_CAPS: 'LADDAR',
} satisfies TranslationTable;
