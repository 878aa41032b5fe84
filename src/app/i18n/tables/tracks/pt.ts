/*
 * Portuguese texts for an empty track selection and for clearing it.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  TRACKS_NONE_SELECTED: 'Nenhum',
  TRACKS_CLEAR_ALL_CAPS: 'LIMPAR TUDO',
} satisfies TranslationTable;
