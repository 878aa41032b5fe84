/*
 * Arabic texts for an empty track selection and for clearing it.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  TRACKS_NONE_SELECTED: 'لا شيء',
  TRACKS_CLEAR_ALL_CAPS: 'مسح الكل',
} satisfies TranslationTable;
