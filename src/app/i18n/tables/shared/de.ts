/*
 * German search and loading texts, the latter typed in capitals.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: 'Suchen',
  SHARED_LOADING_CAPS: 'WIRD GELADEN',
} satisfies TranslationTable;
