/*
 * Korean texts for the companies area, which by-language/ko.ts places between the authentication
 * texts and the documents texts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: '결과 없음',
  COMPANIES_COMPANY_ABOUT: '회사 소개',
  COMPANIES_COMPANY_DOCUMENTS: '문서',
  COMPANIES_COMPANY_REPRESENTATIVES: '회사 담당자',
  COMPANIES_COMPANY_SOCIALMEDIA: '소셜 미디어',
  COMPANIES_COMPANY_ADDRESS: '',
  COMPANIES_COMPANY_GROUPS: '',
} satisfies TranslationTable;
