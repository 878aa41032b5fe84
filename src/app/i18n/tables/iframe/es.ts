/*
 * Spanish text for an empty iframe module, imported on demand through IFRAME_TABLES.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  IFRAME_NO_LINK: '¡Este módulo está vacío en este momento!',
} satisfies TranslationTable;
