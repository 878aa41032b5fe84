/*
 * Portuguese texts for the companies area: the empty-result message and company detail headings,
 * gathered with the other areas by by-language/pt.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: 'Nenhum resultado',
  COMPANIES_COMPANY_ABOUT: 'Sobre',
  COMPANIES_COMPANY_DOCUMENTS: 'Documentos',
  COMPANIES_COMPANY_REPRESENTATIVES: 'Representantes da empresa',
  COMPANIES_COMPANY_SOCIALMEDIA: 'Redes sociais',
  COMPANIES_COMPANY_ADDRESS: 'Endereço',
  COMPANIES_COMPANY_GROUPS: '',
} satisfies TranslationTable;
