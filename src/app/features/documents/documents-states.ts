import { Ng2StateDeclaration } from '@uirouter/angular';
import { $vqDocument, $vqDocumentsModule, provideBootstrapper } from '../../data';
import { VqDocumentsModule } from './documents-module';
import { VqDocumentsModuleListPage } from './documents-module-list-page';
import { DOCUMENTS_MODULE_TYPE_NAME, DocumentsRoutes } from './documents-routes';

/** The documents module's page below "app.modules" and its list. */
export const DOCUMENTS_STATES: Ng2StateDeclaration[] = [
  {
    name: DocumentsRoutes.DOCUMENTS_MODULE,
    url: '/document',
    component: VqDocumentsModule,
    redirectTo: DocumentsRoutes.DOCUMENTS_MODULE_LIST,
  },
  { name: DocumentsRoutes.DOCUMENTS_MODULE_LIST, url: '/list', component: VqDocumentsModuleListPage },
];

/** The documents module's entry in the module-type registry. */
export const DOCUMENTS_MODULE_TYPE = {
  type: DOCUMENTS_MODULE_TYPE_NAME,
  state: DocumentsRoutes.DOCUMENTS_MODULE,
  settings: $vqDocumentsModule,
} as const;

/** What the full load fetches for the documents lists. */
export const DOCUMENTS_BOOTSTRAP = provideBootstrapper({ query: [$vqDocument] });
