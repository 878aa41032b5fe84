/*
 * Thai documents texts, placed after the companies texts by by-language/th.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'ไม่พบผลลัพธ์',
  DOCUMENTS_NONE_IN_LANGUAGE: 'ไม่มีเอกสารที่ให้บริการในภาษานี้',
} satisfies TranslationTable;
