/*
 * Spanish texts for the companies area: the message shown for no results and the headings for the
 * sections of a company's details.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: 'Sin resultados',
  COMPANIES_COMPANY_ABOUT: 'Acerca de',
  COMPANIES_COMPANY_DOCUMENTS: 'Documentos',
  COMPANIES_COMPANY_REPRESENTATIVES: 'Representantes de la empresa',
  COMPANIES_COMPANY_SOCIALMEDIA: 'Redes sociales',
  COMPANIES_COMPANY_ADDRESS: 'Dirección',
  COMPANIES_COMPANY_GROUPS: 'Grupos',
} satisfies TranslationTable;
