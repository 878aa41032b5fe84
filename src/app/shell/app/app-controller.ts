import type { Observable } from 'rxjs';
import type { AppRecord, ModuleRecord } from '../../data';
import type { AnalyticsNode } from '../analytics';
import type { SignOutOptions } from '../terms/tos-user';

/**
 * What the screens below the root of an open event app ask of it. The root (`VqApp`) provides itself
 * under this class, so that the navbar, the side panels, the theme applier, banner ads, limitation flags
 * and the portal reach it without importing the root, which itself imports them.
 */
export abstract class VqAppController {
  /** The event app's record; nothing while it is not cached. */
  abstract getApp(): AppRecord | undefined;
  /** The event app's modules, after each change of the module cache; not set while the app is missing. */
  abstract readonly modules: Observable<ModuleRecord[]> | undefined;
  abstract getAppLimitations(): Record<string, unknown> | undefined;
  /** The theme record, else the theme nested in the app record, else an empty record. */
  abstract getTheme(): Record<string, any>;
  abstract goHome(): void;
  /**
   * Opens the sign-in. A page that asks for it by itself (not at the user's tap) passes `replace`, so
   * that the sign-in takes the page's place in the browser's history and Back does not reopen the page
   * that asks again.
   */
  abstract login(options?: { replace?: boolean }): void;
  abstract logout(options?: SignOutOptions): Promise<unknown>;
  abstract getAnalytics(): AnalyticsNode | undefined;
}
