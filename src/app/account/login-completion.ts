import { Injectable, inject } from '@angular/core';
import { StateService, UrlService } from '@uirouter/core';
import { inAppReturnPath } from '../shell';
import { $vqNavigation } from '../ui';

/** The state that a completed sign-in reloads when it has nowhere else to return to. */
export const LOGIN_HOME_STATE = 'app';

/**
 * Where the login screen leads once the event app requires nothing more: the `redirect` of its URL,
 * else the previous screen, else the event app's start, reloaded.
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
    if (path !== undefined) {
      this.urls.url(path, false);
      return;
    }
    if (this.navigation.canGoBack()) {
      this.navigation.back();
      return;
    }
    this.state.go(LOGIN_HOME_STATE, this.state.params, { reload: true }).catch(() => undefined);
  }
}
