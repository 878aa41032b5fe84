/*
 * English track selection texts, the reference for the other languages' keys.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  TRACKS_NONE_SELECTED: 'None',
  TRACKS_CLEAR_ALL_CAPS: 'CLEAR ALL',
} satisfies TranslationTable;
