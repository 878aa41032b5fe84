import { Ng2StateDeclaration } from '@uirouter/angular';
import { VqContainerPage, VqContainerSubmitCodePage } from './container-pages';
import { ContainerRoutes } from './container-routes';

/** The event-code screens' states, for the route tree; each screen loads with its first opening. */
export const CONTAINER_STATES: Ng2StateDeclaration[] = [
  {
    name: ContainerRoutes.APP_CONTAINER,
    url: '/container',
    component: VqContainerPage,
  },
  {
    name: ContainerRoutes.APP_SUBMIT_CODE,
    url: '/container/submit-code',
    component: VqContainerSubmitCodePage,
  },
];
