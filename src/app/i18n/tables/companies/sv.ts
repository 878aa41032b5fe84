/*
 * Swedish texts for the companies area: the empty-result message and company detail headings,
 * gathered with the other areas by by-language/sv.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: 'Inga resultat',
  COMPANIES_COMPANY_ABOUT: 'Om företaget',
  COMPANIES_COMPANY_DOCUMENTS: 'Dokument',
  COMPANIES_COMPANY_REPRESENTATIVES: 'Företagets representanter',
  COMPANIES_COMPANY_SOCIALMEDIA: 'Sociala medier',
  COMPANIES_COMPANY_ADDRESS: 'Adress',
  COMPANIES_COMPANY_GROUPS: '',
} satisfies TranslationTable;
