import { Injectable, inject } from '@angular/core';
import { TargetState, Transition } from '@uirouter/angular';
import { Module } from '../../data';
import { AppRoutes, ModulesRoutes } from '../routes/route-tables';
import { AppResolver } from './app-resolver';
import { redirectTarget } from './hook-target';
import { Resolver } from './resolver';

/**
 * A bare "app" opens the event app's homepage module; one that names no homepage opens the first
 * module of its menu, so that it never shows an empty page with nothing but the menu button.
 */
@Injectable({ providedIn: 'root' })
export class AppHomepageResolver implements Resolver<TargetState | undefined> {
  private readonly apps = inject(AppResolver);
  private readonly modules = inject(Module);

  resolve(transition: Transition): TargetState | undefined {
    if (transition.to().name !== AppRoutes.APP) return undefined;
    const app = this.apps.current(transition);
    if (!app) return undefined;
    const id = homepageId(app['homepage']) ?? this.firstModuleId(String(app['url_name']));
    if (id === undefined) return undefined;
    return redirectTarget(transition, ModulesRoutes.APP_MODULE, { ...transition.params(), id });
  }

  /** The first module of the menu: the visible ones by ascending `order`, ties in the cache's order. */
  private firstModuleId(urlName: string): number | string | undefined {
    let first: { id: number | string; order: number } | undefined;
    for (const module of Object.values(this.modules.cache.getData(urlName)) as Record<string, unknown>[]) {
      if (module['app'] !== urlName || module['is_visible'] !== true) continue;
      const id = homepageId(module['id']);
      const order = typeof module['order'] === 'number' ? module['order'] : 0;
      if (id !== undefined && (!first || order < first.order)) first = { id, order };
    }
    return first?.id;
  }
}

/** The module id of an app's `homepage`: the id itself, or the `id` of the module record sent in its place. */
export function homepageId(homepage: unknown): number | string | undefined {
  const id = homepage !== null && typeof homepage === 'object' ? (homepage as { id?: unknown }).id : homepage;
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '') ? id : undefined;
}
