/*
 * Gathers the store, auth, realtime hub, access checks, routes and collections in one object, so
 * that each registering function needs a single argument.
 */
import type { Access } from './access';
import type { DemoAuth } from './auth';
import type { Collections } from './collections';
import type { RealtimeHub } from './realtime';
import type { ApiRoutes } from './router';
import type { DemoStore } from './store';

/** What every part of the API works with. */
export interface Api {
  store: DemoStore;
  auth: DemoAuth;
  hub: RealtimeHub;
  access: Access;
  routes: ApiRoutes;
  collections: Collections;
}
