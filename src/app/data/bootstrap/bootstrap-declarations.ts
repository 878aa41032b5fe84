import { InjectionToken, Provider, ProviderToken } from '@angular/core';
import type { ResourceBase } from '../resource';

/** A resource class that the full load may fetch. */
export type BootstrapResource = ProviderToken<ResourceBase<any>>;

/**
 * A part of the full load that no list declaration can say (lists read per module, records that other
 * records name): it runs once the lists have landed, and its records go into `block`.
 */
export interface FullLoadStep {
  load(urlName: string, block: string): Promise<void>;
}

/** What one feature asks the full load to fetch. */
export interface BootstrapDeclaration {
  /** Classes read with `get({ app, user })`; the answer is pushed. */
  readonly get?: readonly BootstrapResource[];
  /** Classes listed with `query({ app, user })`; the answer replaces the event app's block. */
  readonly query?: readonly BootstrapResource[];
  /** As `query`, but only while somebody is signed in (and, for the full load, the app is cached). */
  readonly auth?: readonly BootstrapResource[];
  /** Module-settings classes and their module type, read from the module-types path and pushed. */
  readonly module?: readonly (readonly [BootstrapResource, string])[];
  /** Steps run after the lists, whether they all came or not; a failed step fails nothing else. */
  readonly steps?: readonly ProviderToken<FullLoadStep>[];
}

/** Every feature's declaration, one entry each (a multi provider). */
export const VQ_BOOTSTRAP_DECLARATIONS = new InjectionToken<readonly BootstrapDeclaration[]>(
  'VQ_BOOTSTRAP_DECLARATIONS',
);

/**
 * Adds a feature's declaration to the full load, from its provider bundle:
 * `provideBootstrapper({ query: [FeedPost, FeedPostComment], module: [[FeedModule, 'feed']] })`.
 */
export function provideBootstrapper(declaration: BootstrapDeclaration): Provider {
  return { provide: VQ_BOOTSTRAP_DECLARATIONS, multi: true, useValue: declaration };
}
