import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { $vqInfobooth, $vqInfoboothModule, provideBootstrapper } from '../../data';
import { VqInfoboothModulePage, VqInfoboothPage } from './infobooth-pages';
import { INFOBOOTH_MODULE_TYPE_NAME, InfoboothRoutes } from './infobooth-routes';

/** The booth module's page below "app.modules" and the booth page below "app". */
export const INFOBOOTH_STATES: Ng2StateDeclaration[] = [
  { name: InfoboothRoutes.INFOBOOTH_MODULE, url: '/infobooth', component: VqInfoboothModulePage },
  {
    name: InfoboothRoutes.INFOBOOTH,
    url: '/infobooth/:infoboothId',
    component: VqInfoboothPage,
    resolve: [
      {
        token: 'infoboothId',
        deps: [Transition],
        resolveFn: (transition: Transition) => transition.params()['infoboothId'],
      },
    ],
  },
];

/** The booth module's entry in the module-type registry. */
export const INFOBOOTH_MODULE_TYPE = {
  type: INFOBOOTH_MODULE_TYPE_NAME,
  state: InfoboothRoutes.INFOBOOTH_MODULE,
  settings: $vqInfoboothModule,
} as const;

/** What the full load fetches for the booth lists. */
export const INFOBOOTH_BOOTSTRAP = provideBootstrapper({ query: [$vqInfobooth] });
