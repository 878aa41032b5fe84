import { Injectable, inject } from '@angular/core';
import { StateService, UrlService } from '@uirouter/core';
import { inAppReturnPath } from '../shell';
import { $vqNavigation } from '../ui';

/** The state that a completed sign-in reloads when it has nowhere else to return to. */
export const LOGIN_HOME_STATE = 'app';

/**
 * Where the login screen leads once the event app requires nothing more: the `redirect` of its URL
 * when a screen has that address, else the previous screen, else the event app's start, reloaded (so
 * that it opens the homepage).
 */
@Injectable({ providedIn: 'root' })
export class LoginCompletion {
  private readonly urls = inject(UrlService);
  private readonly state = inject(StateService);
  private readonly navigation = inject($vqNavigation);

  complete(redirect: unknown): void {
    // The parameter comes from a link: only a path of this app is followed, and only by the router,
    // so that "//host", "/\host" or "javascript:" can never send the user off the app.
    const path = inAppReturnPath(redirect);
    if (path !== undefined && this.hasScreen(path)) {
      this.urls.url(path, false);
      return;
    }
    if (this.navigation.canGoBack()) {
      this.navigation.back();
      return;
    }
    this.state.go(LOGIN_HOME_STATE, this.state.params, { reload: true }).catch(() => undefined);
  }

  /** Whether a state answers the in-app path; an unknown one would open the bare, empty event app. */
  private hasScreen(path: string): boolean {
    const url = new URL(path, 'http://in-app.invalid');
    const search = Object.fromEntries(url.searchParams);
    const match = this.urls.match({ path: url.pathname, search, hash: url.hash.slice(1) });
    // The rule for addresses of no state (it opens the bare event app) matches every path.
    return match?.rule.type === 'STATE';
  }
}
