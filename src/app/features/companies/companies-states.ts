/*
 * Connects the companies pages to the router, the module-type registry and the full load. The dots
 * in the state names nest the list and group states under the module state, so their URLs continue
 * its URL, and entering the module state itself redirects to the list. Parameters reach the pages
 * through resolves, which UI-Router binds to the component inputs named like their tokens.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import {
  $vqCustomField,
  $vqCustomFieldGroup,
  $vqCustomFieldValue,
  CompaniesModule as CompaniesModuleSettings,
  Company,
  CompanyGroup,
  CompanySocialInfo,
  CompanyVisibility,
  provideBootstrapper,
} from '../../data';
import { wholeNumber } from '../agenda';
import {
  VqCompaniesModuleGroupPage,
  VqCompaniesModuleListPage,
  VqCompaniesModulePage,
  VqCompanyCardPage,
  VqCompanygroupListPage,
} from './companies-pages';
import { COMPANIES_MODULE_TYPE_NAME, CompaniesRoutes } from './companies-routes';

/**
 * Shared by both group states, so each must call its URL parameter companygroupId; the token must
 * also stay equal to the input name of both group pages.
 */
const groupId = {
  token: 'companygroupId',
  deps: [Transition],
  // A missing parameter becomes '' instead of the text "undefined", which would look like a real
  // group id.
  resolveFn: (transition: Transition) => String(transition.params()['companygroupId'] ?? ''),
};

/**
 * The companies module's page below "app.modules" with its list and group pages, and the company
 * page and the event-app-wide group page below "app".
 */
export const COMPANIES_STATES: Ng2StateDeclaration[] = [
  {
    name: CompaniesRoutes.COMPANIES_MODULE,
    url: '/companies',
    component: VqCompaniesModulePage,
    redirectTo: CompaniesRoutes.COMPANIES_MODULE_LIST,
  },
  { name: CompaniesRoutes.COMPANIES_MODULE_LIST, url: '/list', component: VqCompaniesModuleListPage },
  {
    name: CompaniesRoutes.COMPANIES_MODULEGROUP,
    url: '/group/:companygroupId/',
    component: VqCompaniesModuleGroupPage,
    resolve: [groupId],
  },
  {
    name: CompaniesRoutes.COMPANY,
    url: '/company/:companyId',
    component: VqCompanyCardPage,
    resolve: [
      {
        token: 'companyId',
        deps: [Transition],
        // The parameter comes from the URL as text, while the page's input takes a number or
        // undefined; with undefined the company page looks up no company.
        resolveFn: (transition: Transition) => wholeNumber(transition.params()['companyId']),
      },
    ],
  },
  {
    name: CompaniesRoutes.COMPANY_GROUP,
    url: '/companygroup/:companygroupId',
    component: VqCompanygroupListPage,
    resolve: [groupId],
  },
];

/** The companies directory's entry in the module-type registry. */
export const COMPANIES_MODULE_TYPE = {
  type: COMPANIES_MODULE_TYPE_NAME,
  state: CompaniesRoutes.COMPANIES_MODULE,
  settings: CompaniesModuleSettings,
} as const;

/** What the full load fetches for the companies screens. */
export const COMPANIES_BOOTSTRAP = provideBootstrapper({
  query: [Company, CompanyGroup, CompanySocialInfo, $vqCustomFieldValue, $vqCustomField, $vqCustomFieldGroup],
  get: [CompanyVisibility],
});
