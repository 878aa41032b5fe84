/*
 * French search and loading texts; 'CHARGEMENT' is a noun in capitals.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: 'Rechercher',
  SHARED_LOADING_CAPS: 'CHARGEMENT',
} satisfies TranslationTable;
