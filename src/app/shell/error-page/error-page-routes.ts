import { Injectable } from '@angular/core';
import { Ng2StateDeclaration } from '@uirouter/angular';
import { TargetState, Transition } from '@uirouter/angular';
import { AppRoutes } from '../routes/route-tables';
import { Resolver, getResolverAsResolve } from '../startup/resolver';
import { ErrorPageComponent, ErrorPageReturn } from './error-page';
import { inAppReturnPath } from './safe-redirect';

export const ErrorPageRoutes = {
  ERROR_PAGE: 'error',
} as const;

/**
 * The error page's way back: its `redirect` parameter when that is an in-app path (a full address
 * would send the user off the app), else the event app that was showing.
 */
@Injectable({ providedIn: 'root' })
export class RedirectResolver implements Resolver<ErrorPageReturn> {
  resolve(transition: Transition): string | TargetState {
    const path = inAppReturnPath(transition.params()['redirect']);
    if (path !== undefined) return path;
    return transition.router.stateService.target(AppRoutes.APP, {
      appUrl: transition.params('from')['appUrl'],
    });
  }
}

export const errorPageState: Ng2StateDeclaration = {
  name: ErrorPageRoutes.ERROR_PAGE,
  url: '/error?redirect',
  component: ErrorPageComponent,
  resolve: [getResolverAsResolve('redirect', RedirectResolver)],
};
