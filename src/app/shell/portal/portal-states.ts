import { Ng2StateDeclaration, Transition } from '@uirouter/angular';
import { $vqPortalModule } from '../../data';
import { ModuleTypeEntry } from '../module';
import { VqPortalInfoPage, VqPortalModulePage } from './portal-pages';
import { PORTAL_MODULE_TYPE, PortalRoutes } from './portal-routes';

/**
 * The portal page below the module host, and an entry's information page below the event app. Both
 * pages' code loads with their first opening.
 */
export const PORTAL_STATES: readonly Ng2StateDeclaration[] = [
  { name: PortalRoutes.PORTAL, url: '/portal', component: VqPortalModulePage },
  {
    name: PortalRoutes.PORTAL_APP_INFO,
    url: '/portal-app/{moduleId:int}/{appId:int}',
    component: VqPortalInfoPage,
    resolve: [
      { token: 'moduleId', deps: [Transition], resolveFn: (t: Transition) => t.params()['moduleId'] },
      { token: 'appId', deps: [Transition], resolveFn: (t: Transition) => t.params()['appId'] },
    ],
  },
];

/** The portal's entry in the module-type registry. */
export const PORTAL_MODULE_TYPE_ENTRY: ModuleTypeEntry = {
  type: PORTAL_MODULE_TYPE,
  state: PortalRoutes.PORTAL,
  settings: $vqPortalModule,
};
