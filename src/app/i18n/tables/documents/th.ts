import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: 'ไม่พบผลลัพธ์',
} satisfies TranslationTable;
