/*
 * Thai texts for an empty track selection and for clearing it.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  TRACKS_NONE_SELECTED: 'ไม่มี',
  TRACKS_CLEAR_ALL_CAPS: 'ล้างทั้งหมด',
} satisfies TranslationTable;
