/*
 * Japanese texts for the companies area: the empty-result message and the headings for a company's
 * details.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: '結果がありません',
  COMPANIES_COMPANY_ABOUT: '会社概要',
  COMPANIES_COMPANY_DOCUMENTS: '資料',
  COMPANIES_COMPANY_REPRESENTATIVES: '企業担当者',
  COMPANIES_COMPANY_SOCIALMEDIA: 'ソーシャルメディア',
  COMPANIES_COMPANY_ADDRESS: '住所',
  COMPANIES_COMPANY_GROUPS: '',
} satisfies TranslationTable;
