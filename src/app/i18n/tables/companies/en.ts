/*
 * English texts for the companies area: the empty-result message and the headings for the sections
 * of a company's details.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: 'No Results',
  COMPANIES_COMPANY_ABOUT: 'About',
  COMPANIES_COMPANY_DOCUMENTS: 'Documents',
  COMPANIES_COMPANY_REPRESENTATIVES: 'Company Representatives',
  COMPANIES_COMPANY_SOCIALMEDIA: 'Social Media',
  COMPANIES_COMPANY_ADDRESS: 'Address',
  COMPANIES_COMPANY_GROUPS: 'Groups',
} satisfies TranslationTable;
