import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Ng2StateDeclaration } from '@uirouter/angular';
import {
  $vqIframeModule,
  $vqWidgetColumn,
  $vqWidgetModule,
  $vqWidgetRow,
  provideBootstrapper,
} from '../../data';
import { VqIframeModulePage, VqWidgetModulePage } from './pages-pages';
import {
  IFRAME_MODULE_STATE,
  IFRAME_MODULE_TYPE_NAME,
  WIDGET_MODULE_TYPE_NAME,
  WidgetRoutes,
} from './pages-routes';

/** The iframe and widget pages below "app.modules". */
export const PAGES_STATES: Ng2StateDeclaration[] = [
  { name: IFRAME_MODULE_STATE, url: '/iframe', component: VqIframeModulePage },
  { name: WidgetRoutes.WIDGET_MODULE, url: '/widget', component: VqWidgetModulePage },
];

/** The two module types' entries in the module-type registry. */
export const IFRAME_MODULE_TYPE = {
  type: IFRAME_MODULE_TYPE_NAME,
  state: IFRAME_MODULE_STATE,
  settings: $vqIframeModule,
} as const;

export const WIDGET_MODULE_TYPE = {
  type: WIDGET_MODULE_TYPE_NAME,
  state: WidgetRoutes.WIDGET_MODULE,
  settings: $vqWidgetModule,
} as const;

/** Every widget row and column of the event app in the full load. */
export const PAGES_BOOTSTRAP: EnvironmentProviders = makeEnvironmentProviders([
  provideBootstrapper({ query: [$vqWidgetRow, $vqWidgetColumn] }),
]);
