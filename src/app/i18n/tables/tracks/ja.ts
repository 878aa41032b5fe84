/*
 * Japanese texts for an empty track selection and for clearing it.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  TRACKS_NONE_SELECTED: 'なし',
  TRACKS_CLEAR_ALL_CAPS: 'すべてクリア',
} satisfies TranslationTable;
