/*
 * Spanish search and loading texts; keep 'CARGANDO' in capitals.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SHARED_SEARCH: 'Buscar',
  SHARED_LOADING_CAPS: 'CARGANDO',
} satisfies TranslationTable;
