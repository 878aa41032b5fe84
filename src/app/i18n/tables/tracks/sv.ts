/*
 * Swedish texts for an empty track selection and for clearing it.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  TRACKS_NONE_SELECTED: 'Ingen',
  TRACKS_CLEAR_ALL_CAPS: 'RENSA ALLA',
} satisfies TranslationTable;
