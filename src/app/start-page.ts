/*
 * Shows one event app's name and session titles out of the shared caches and runs the loading that
 * fills them. The template reads computed signals over those caches, so `open` never hands records
 * to the view itself. The constructor sets the offline block and registers the channel before it
 * starts `open`; a timer then repeats the save until the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { $vqOfflineCache, $vqRealtime, App, ResourceCacheRegistry, Session, cacheSignal } from './data';
import { $vqSplashscreen } from './ui';

/** How often the open event app's caches are written to the offline store. */
export const START_PAGE_SAVE_MS = 30000;

/**
 * Bare start page, until the app shell exists: opens the event app named by the first path segment,
 * first from the offline store, then from the server, and stays live through its realtime channel.
 */
@Component({
  selector: 'vq-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="vq-start-page">
      @if (app(); as app) {
        <h1 class="vq-app-name">{{ app.name }}</h1>
        <ul class="vq-session-titles">
          @for (session of sessions(); track session.id) {
            <li>{{ session.title }}</li>
          }
        </ul>
      } @else if (failed()) {
        <p class="vq-load-failed">
          There was an issue loading the app. Please check your connection and try again.
        </p>
      } @else {
        <p class="vq-loading">Loading…</p>
      }
    </main>
  `,
})
export class VqStartPage {
  private readonly appResource = inject(App);
  private readonly sessionResource = inject(Session);
  private readonly registry = inject(ResourceCacheRegistry);
  private readonly splash = inject($vqSplashscreen);
  readonly urlName = firstSegment(inject(DOCUMENT).location.pathname) || 'demo';
  /**
   * The template asks for the app first, so a record that arrives later still replaces the failure
   * message.
   */
  readonly failed = signal(false);

  private readonly appVersion = cacheSignal(this.appResource.cache);
  private readonly sessionVersion = cacheSignal(this.sessionResource.cache);
  /**
   * Reading the version first makes the computed depend on the cache's changes; its value is
   * thrown away.
   */
  readonly app = computed(() => (this.appVersion(), this.appResource.cache.single(this.urlName)));
  readonly sessions = computed(
    () => (this.sessionVersion(), this.sessionResource.cache.query({ app: this.urlName })),
  );

  constructor() {
    inject($vqOfflineCache).setBlock(this.urlName);
    inject($vqRealtime).register(this.urlName);
    const timer = setInterval(() => this.save(), START_PAGE_SAVE_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
    // `finally` hides the splash screen after a failed load too, so that the failure message can
    // be seen.
    void this.open().finally(() => this.splash.hide());
  }

  private async open(): Promise<void> {
    try {
      await this.registry.loadOffline();
    } catch (error) {
      // A broken store is only logged, and the server is still asked.
      console.error('Offline data could not be read', error);
    }
    try {
      await Promise.all([
        this.appResource.cache.fromPromise(this.appResource.get({ url_name: this.urlName }).$promise),
        this.sessionResource.cache.fromPromise(this.sessionResource.query({ app: this.urlName }).$promise),
      ]);
      await this.save();
    } catch {
      // A record from the offline store stays on screen when the server fails; the message is for
      // an empty page.
      if (!this.app()) this.failed.set(true);
    }
  }

  private save(): Promise<void> {
    // Turns a rejected save into a log entry, so it neither counts as a failed load in `open` nor
    // goes unhandled when the timer calls this.
    return this.registry.saveOffline().catch((error: unknown) => console.error('Offline save failed', error));
  }
}

/**
 * "/demo/info" splits into "", "demo" and "info", so index 1 is the first segment.
 */
function firstSegment(path: string): string {
  return decodeURIComponent(path.split('/')[1] ?? '');
}
