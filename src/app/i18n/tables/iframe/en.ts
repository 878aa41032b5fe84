/*
 * English text for an empty iframe module, which also serves Korean.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  IFRAME_NO_LINK: 'This module is currently empty!',
} satisfies TranslationTable;
