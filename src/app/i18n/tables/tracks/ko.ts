/*
 * Korean texts for an empty track selection and for clearing it.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  TRACKS_NONE_SELECTED: '없음',
  TRACKS_CLEAR_ALL_CAPS: '모두 지우기',
} satisfies TranslationTable;
