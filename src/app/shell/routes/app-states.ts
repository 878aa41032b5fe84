import { Ng2StateDeclaration, UIView } from '@uirouter/angular';
import { VqAppView } from '../app/app-view';
import { AppOnenterResolver } from '../startup/app-onenter-resolver';
import { AppPromiseResolver, AppStartupResolver } from '../startup/app-startup-resolver';
import { getResolverAsHook, getResolverAsResolve } from '../startup/resolver';
import { AppRoutes } from './route-tables';
import { URL_NAME_TYPE } from './url-name-type';

/**
 * An event app: every other state of an event app is its child. Entering it runs the start-up; the
 * transition waits for the first url name (`waitForApp`), the page gets the stream itself (`urlName`).
 */
export const appState: Ng2StateDeclaration = {
  name: AppRoutes.APP,
  url: '/{appUrl:' + URL_NAME_TYPE + '}',
  component: VqAppView,
  resolve: [
    getResolverAsResolve('urlName', AppStartupResolver),
    getResolverAsResolve('waitForApp', AppPromiseResolver),
  ],
  onEnter: getResolverAsHook(AppOnenterResolver),
};

/** The user pages; never itself the target of a navigation. */
export const appUserState: Ng2StateDeclaration = {
  name: AppRoutes.APP_USER,
  url: '/user',
  abstract: true,
  component: UIView,
};
