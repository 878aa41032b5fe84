import { Injectable, inject } from '@angular/core';
import { TargetState, Transition } from '@uirouter/angular';
import { AppRoutes, ModulesRoutes } from '../routes/route-tables';
import { AppResolver } from './app-resolver';
import { redirectTarget } from './hook-target';
import { Resolver } from './resolver';

/** A bare "app" opens the event app's homepage module, when it has one. */
@Injectable({ providedIn: 'root' })
export class AppHomepageResolver implements Resolver<TargetState | undefined> {
  private readonly apps = inject(AppResolver);

  resolve(transition: Transition): TargetState | undefined {
    if (transition.to().name !== AppRoutes.APP) return undefined;
    const id = homepageId(this.apps.current(transition)?.['homepage']);
    if (id === undefined) return undefined;
    return redirectTarget(transition, ModulesRoutes.APP_MODULE, { ...transition.params(), id });
  }
}

/** The module id of an app's `homepage`: the id itself, or the `id` of the module record sent in its place. */
export function homepageId(homepage: unknown): number | string | undefined {
  const id = homepage !== null && typeof homepage === 'object' ? (homepage as { id?: unknown }).id : homepage;
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '') ? id : undefined;
}
