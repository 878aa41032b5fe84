/*
 * Russian texts for the companies area: the empty-result message and company detail headings,
 * gathered with the other areas by by-language/ru.ts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: 'Нет результатов',
  COMPANIES_COMPANY_ABOUT: 'О компании',
  COMPANIES_COMPANY_DOCUMENTS: 'Документы',
  COMPANIES_COMPANY_REPRESENTATIVES: 'Представители компании',
  COMPANIES_COMPANY_SOCIALMEDIA: 'Социальные сети',
  COMPANIES_COMPANY_ADDRESS: 'Адрес',
  COMPANIES_COMPANY_GROUPS: '',
} satisfies TranslationTable;
