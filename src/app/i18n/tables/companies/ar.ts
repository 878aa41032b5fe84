/*
 * Arabic texts for the companies area: the message for an empty result and the headings for the
 * parts of a company's details.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: 'لا توجد نتائج',
  COMPANIES_COMPANY_ABOUT: 'نبذة عن الشركة',
  COMPANIES_COMPANY_DOCUMENTS: 'المستندات',
  COMPANIES_COMPANY_REPRESENTATIVES: 'ممثلو الشركة',
  COMPANIES_COMPANY_SOCIALMEDIA: 'وسائل التواصل الاجتماعي',
  COMPANIES_COMPANY_ADDRESS: 'العنوان',
  COMPANIES_COMPANY_GROUPS: '',
} satisfies TranslationTable;
