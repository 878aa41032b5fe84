/*
 * French texts for the companies area; the representatives heading is double-quoted so that its
 * apostrophe needs no escape.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  COMPANIES_NO_RESULTS: 'Aucun résultat',
  COMPANIES_COMPANY_ABOUT: 'À propos',
  COMPANIES_COMPANY_DOCUMENTS: 'Documents',
  COMPANIES_COMPANY_REPRESENTATIVES: "Représentants de l'entreprise",
  COMPANIES_COMPANY_SOCIALMEDIA: 'Réseaux sociaux',
  COMPANIES_COMPANY_ADDRESS: 'Adresse',
  COMPANIES_COMPANY_GROUPS: '',
} satisfies TranslationTable;
