import { Ng2StateDeclaration } from '@uirouter/angular';
import { ModulesRoutes } from '../routes/route-tables';
import { getResolverAsResolve } from '../startup/resolver';
import { VqModulePage } from './module-page';
import { ModuleStartupResolver } from './module-resolvers';

/**
 * "/modules/:id" below the event app: the module host. The module stream is handed to the page
 * unawaited; the global module-type hook sends the navigation on to the page of the module's type.
 */
export const MODULE_STATE: Ng2StateDeclaration = {
  name: ModulesRoutes.APP_MODULE,
  url: '/modules/:id',
  component: VqModulePage,
  resolve: [getResolverAsResolve('module', ModuleStartupResolver)],
};
