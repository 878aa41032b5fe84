/*
 * Polish texts for the companies area: the empty-result message and company detail headings,
 * gathered with the other areas by by-language/pl.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: 'Brak wyników',
  COMPANIES_COMPANY_ABOUT: 'O firmie',
  COMPANIES_COMPANY_DOCUMENTS: 'Dokumenty',
  COMPANIES_COMPANY_REPRESENTATIVES: 'Przedstawiciele firmy',
  COMPANIES_COMPANY_SOCIALMEDIA: 'Media społecznościowe',
  COMPANIES_COMPANY_ADDRESS: 'Adres',
  COMPANIES_COMPANY_GROUPS: 'Grupy',
} satisfies TranslationTable;
