/** The companies feature's states; code navigates by these names, never by hand-written URLs. */
export const CompaniesRoutes = {
  COMPANIES_MODULE: 'app.modules.companies',
  COMPANIES_MODULE_LIST: 'app.modules.companies.list',
  COMPANY: 'app.company',
  COMPANY_GROUP: 'app.company-group',
  COMPANIES_MODULEGROUP: 'app.modules.companies.group',
} as const;

/** The module type whose page the companies directory is. */
export const COMPANIES_MODULE_TYPE_NAME = 'companies';

/** The company fields that the search looks at. */
export const COMPANIES_SEARCH_KEYS = ['company_name', 'address', 'about'] as const;

/** The two views of the list page. */
export const VIEW_BY_COMPANIES = 'companies';
export const VIEW_BY_COMPANYGROUPS = 'groups';
