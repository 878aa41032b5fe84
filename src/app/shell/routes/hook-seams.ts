import { InjectionToken } from '@angular/core';
import { HookResult, Transition } from '@uirouter/angular';

/** A global hook's resolver, looked up at every call. */
export interface HookResolver {
  resolve(transition: Transition): HookResult;
}

/**
 * Turns a navigation to the bare module host into the page of the module's type. Nothing until the
 * module host's provide function puts its `ModuleRedirectorResolver` here.
 */
export const VQ_MODULE_REDIRECT = new InjectionToken<HookResolver | null>('VQ_MODULE_REDIRECT', {
  providedIn: 'root',
  factory: () => null,
});

/**
 * Keeps a module's own sub-page showing when its module is opened again. Nothing until the module
 * host's provide function puts its `ModuleParentProtectionResolver` here.
 */
export const VQ_MODULE_PARENT_PROTECTION = new InjectionToken<HookResolver | null>(
  'VQ_MODULE_PARENT_PROTECTION',
  { providedIn: 'root', factory: () => null },
);
