/*
 * Russian texts for an empty track selection and for resetting it.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  TRACKS_NONE_SELECTED: 'Не выбрано',
  TRACKS_CLEAR_ALL_CAPS: 'СБРОСИТЬ ВСЁ',
} satisfies TranslationTable;
