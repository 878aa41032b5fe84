/*
 * German table of the iframe area, imported on demand through IFRAME_TABLES.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  IFRAME_NO_LINK: '',
} satisfies TranslationTable;
