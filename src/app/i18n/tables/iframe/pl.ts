/*
 * Polish text for an empty iframe module, reached through IFRAME_TABLES or by-language/pl.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  IFRAME_NO_LINK: 'Ten moduł jest obecnie pusty!',
} satisfies TranslationTable;
