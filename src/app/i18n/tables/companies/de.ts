/*
 * German texts for the companies area: the empty-result message and the headings for a company's
 * details, with the about heading worded as "Über uns".
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: 'Keine Ergebnisse',
  COMPANIES_COMPANY_ABOUT: 'Über uns',
  COMPANIES_COMPANY_DOCUMENTS: 'Dokumente',
  COMPANIES_COMPANY_REPRESENTATIVES: 'Ansprechpartner des Unternehmens',
  COMPANIES_COMPANY_SOCIALMEDIA: 'Soziale Medien',
  COMPANIES_COMPANY_ADDRESS: 'Adresse',
  COMPANIES_COMPANY_GROUPS: '',
} satisfies TranslationTable;
