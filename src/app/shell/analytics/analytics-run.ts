import {
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { TransitionService, UrlService } from '@uirouter/core';
import { $vqAnalytics } from './analytics';

/**
 * Sends one page view, with the router's location path, after every successful transition. A
 * redirected transition sends one, for the state finally entered: only that one succeeds.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsRun {
  private readonly transitions = inject(TransitionService);
  private readonly urls = inject(UrlService);
  private readonly analytics = inject($vqAnalytics);
  private started = false;

  /** Registers the page-view hook (once, however often it is called). */
  start(): void {
    if (this.started) return;
    this.started = true;
    registerPageViews(this.transitions, () => this.analytics.pageView(maskPagePath(this.urls.path())));
  }
}

/**
 * The page-view hook on its own. It runs after the router's own hook that writes the new URL, so the
 * path read is the new one.
 */
export function registerPageViews(transitions: TransitionService, sendPageView: () => void): () => void {
  const deregister = transitions.onSuccess({}, () => {
    sendPageView();
  });
  return () => deregister();
}

/**
 * The path as the tracker may see it: the verification link's token opens an account's address to
 * whoever holds it, so it never leaves the device. (The reset link's token is in the query, which
 * page views leave out.)
 */
export function maskPagePath(path: string): string {
  return path.replace(/\/verify\/[^/?#]+/, '/verify/:token');
}

/** The analytics run step: page views after every successful transition. */
export function provideAnalytics(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => inject(AnalyticsRun).start())]);
}
