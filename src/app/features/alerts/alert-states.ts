import { Ng2StateDeclaration } from '@uirouter/angular';
import { Alert, provideBootstrapper } from '../../data';
import { AlertRoutes } from './alert-routes';
import { VqUserAlertsPage } from './user-alerts-page';

/** The alerts page, one of the user pages ("/user/alerts"). */
export const ALERTS_STATES: Ng2StateDeclaration[] = [
  { name: AlertRoutes.ALERTS_LIST, url: '/alerts', component: VqUserAlertsPage },
];

/** Alerts are in the full load for everybody, and again in its signed-in part. */
export const ALERTS_BOOTSTRAP = provideBootstrapper({ query: [Alert], auth: [Alert] });
