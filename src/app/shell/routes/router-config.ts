import { HashLocationStrategy, LocationStrategy, PathLocationStrategy } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import {
  Ng2StateDeclaration,
  TargetState,
  UIRouter,
  UrlParts,
  makeChildProviders,
  provideUIRouter,
} from '@uirouter/angular';
import { VQ_NATIVE_SHELL } from '../../ui';
import { CONTAINER_STATES } from '../container';
import { errorPageState } from '../error-page/error-page-routes';
import { appState, appUserState } from './app-states';
import { AppRoutes } from './route-tables';
import { URL_NAME_TYPE, urlNameType } from './url-name-type';

/**
 * The route tree's root and its URL rules: paths are case-sensitive (/Demo and /demo are two event
 * apps), a trailing slash is optional, and a path that names no state opens the event app named by its
 * first segment. The web uses history-style URLs, the native shell hash URLs. The page URL is first
 * followed by the start step, once the start state has been chosen.
 */
export function provideVelquorRouter(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideUIRouter({
      states: [appState, appUserState, errorPageState, ...CONTAINER_STATES],
      otherwise: openFirstSegment,
      deferIntercept: true,
      config: configureUrls,
    }),
    HashLocationStrategy,
    {
      provide: LocationStrategy,
      useFactory: () =>
        inject(VQ_NATIVE_SHELL).isNative() ? inject(HashLocationStrategy) : inject(PathLocationStrategy),
    },
  ]);
}

/**
 * Adds a feature's states to the route tree, registered with the shell's own when the router is made:
 * `provideRouteStates(AGENDA_STATES)`. States below "app" may be given before or after their parents.
 */
export function provideRouteStates(states: readonly Ng2StateDeclaration[]): EnvironmentProviders {
  return makeEnvironmentProviders(makeChildProviders({ states: [...states] }));
}

/** Runs before any state is registered, so every state's URL follows these rules. */
export function configureUrls(router: UIRouter): void {
  router.urlService.config.caseInsensitive(false);
  router.urlService.config.strictMode(false);
  router.urlService.config.type(URL_NAME_TYPE, urlNameType);
}

/** "/demo/no/such/page" opens the event app demo; a path without a first segment opens nothing. */
export function openFirstSegment(
  _match: unknown,
  url?: UrlParts,
  router?: UIRouter,
): TargetState | undefined {
  const segment = firstSegment(url?.path);
  if (!segment || !router) return undefined;
  return router.stateService.target(AppRoutes.APP, { appUrl: segment }, { location: 'replace' });
}

/** The text between the path's first and second "/", decoded. */
export function firstSegment(path: string | undefined): string | undefined {
  const segment = (path ?? '').split('/')[1];
  if (!segment) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
