/*
 * Portuguese search and loading texts, with 'CARREGANDO' stored in capitals.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: 'Pesquisar',
  SHARED_LOADING_CAPS: 'CARREGANDO',
} satisfies TranslationTable;
