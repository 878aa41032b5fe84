/*
 * German texts for an empty track selection and for resetting it.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  TRACKS_NONE_SELECTED: 'Keine',
  TRACKS_CLEAR_ALL_CAPS: 'ALLE ZURÜCKSETZEN',
} satisfies TranslationTable;
