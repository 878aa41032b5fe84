/*
 * Korean documents texts, placed after the companies texts by by-language/ko.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  DOCUMENTS_NO_RESULTS: '결과 없음',
  DOCUMENTS_NONE_IN_LANGUAGE: '이 언어로 제공되는 문서가 없습니다.',
} satisfies TranslationTable;
