/*
 * Thai texts for the companies area: the empty-result message and company detail headings,
 * gathered with the other areas by by-language/th.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: 'ไม่พบผลลัพธ์',
  COMPANIES_COMPANY_ABOUT: 'เกี่ยวกับบริษัท',
  COMPANIES_COMPANY_DOCUMENTS: 'เอกสาร',
  COMPANIES_COMPANY_REPRESENTATIVES: 'ตัวแทนบริษัท',
  COMPANIES_COMPANY_SOCIALMEDIA: 'โซเชียลมีเดีย',
  COMPANIES_COMPANY_ADDRESS: 'ที่อยู่',
  COMPANIES_COMPANY_GROUPS: '',
} satisfies TranslationTable;
