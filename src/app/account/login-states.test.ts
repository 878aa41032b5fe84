/*
 * Checks where a finished sign-in leads and what happens when a login can no longer be refreshed,
 * with the router, dialogs and navigation replaced by stubs. The real `LoginCompletion` and the
 * real handler from `provideLogin` run against them, so each test reads the outcome from which
 * stub was called. The stubs are made anew before each test; a test then adjusts the shared
 * `globals` or `canGoBack` and calls the code directly. No screen is rendered and no state is
 * registered.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals, UrlService } from '@uirouter/core';
import { VQ_AUTH_FAILURE } from '../data';
import { SIGN_IN_STATES } from '../shell';
import { $vqNavigation, VqDialogLoader } from '../ui';
import { LoginCompletion } from './login-completion';
import { LoginRoutes } from './login-routes';
import { loginState } from './login-states';
import { provideLogin } from './provide-login';

describe('sign-in routes', () => {
  let url: ReturnType<typeof vi.fn>;
  let match: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;
  let closeAll: ReturnType<typeof vi.fn>;
  // The provider hands out this very object, so a test changes its fields; assigning a new object
  // later would not reach the injected one.
  let globals: { current: { name?: string }; params: Record<string, unknown> };
  let canGoBack: boolean;
  let back: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    url = vi.fn();
    // Every path has a screen but the documents list under a wrong name, which only the rule for
    // addresses of no state matches.
    match = vi.fn((parts: { path: string }) => ({
      rule: { type: parts.path.endsWith('/documents') ? 'RAW' : 'STATE' },
    }));
    // It has to return a promise, because `complete` chains a `catch` onto the result of `go`.
    go = vi.fn(async () => undefined);
    closeAll = vi.fn();
    back = vi.fn();
    canGoBack = false;
    globals = { current: { name: 'app.modules' }, params: { appUrl: 'demo' } };
    TestBed.configureTestingModule({
      providers: [
        provideLogin(),
        { provide: UrlService, useValue: { url, match } },
        { provide: StateService, useValue: { go, params: { appUrl: 'demo', redirect: null } } },
        { provide: UIRouterGlobals, useValue: globals },
        { provide: VqDialogLoader, useValue: { closeAll } },
        { provide: $vqNavigation, useValue: { canGoBack: () => canGoBack, back } },
      ],
    });
  });

  it('names the states the login guard lets pass', () => {
    expect(LoginRoutes).toEqual(SIGN_IN_STATES);
    expect(loginState).toMatchObject({ name: 'app.login', url: '/login?redirect' });
  });

  // The stubbed router finds a state for the foreign and relative addresses too, so those must
  // already fail the in-app path check. Only "/demo/modules/6/documents" passes that check and is
  // then dropped because its rule is "RAW".
  it.each([
    ['/demo/modules/5', '/demo/modules/5'],
    ['/demo/x?tab=2#top', '/demo/x?tab=2#top'],
    ['//evil.example/x', undefined],
    ['/\\evil.example', undefined],
    ['https://evil.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['/demo/modules/6/documents', undefined],
    ['demo/modules/5', undefined],
    ['', undefined],
    [null, undefined],
  ])('follows the redirect %j only as an in-app path', (redirect, followed) => {
    const page = window.location.href;
    TestBed.inject(LoginCompletion).complete(redirect);
    if (followed) {
      expect(url).toHaveBeenCalledWith(followed, false);
      expect(go).not.toHaveBeenCalled();
    } else {
      expect(url).not.toHaveBeenCalled();
      // Without a usable redirect and nothing to go back to: the event app's start, reloaded.
      expect(go).toHaveBeenCalledWith('app', expect.objectContaining({ appUrl: 'demo' }), { reload: true });
    }
    expect(window.location.href).toBe(page);
  });

  it('asks the router about the whole in-app address before it follows it', () => {
    TestBed.inject(LoginCompletion).complete('/demo/x?tab=2#top');
    // The address is split before matching: "?tab=2" becomes an object with the string "2", and
    // the hash loses its "#".
    expect(match).toHaveBeenCalledWith({ path: '/demo/x', search: { tab: '2' }, hash: 'top' });
  });

  it('returns to the previous screen when there is one and no redirect', () => {
    canGoBack = true;
    TestBed.inject(LoginCompletion).complete(undefined);
    expect(back).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  // The dialogs close in all five cases. The login opens only in the first: three others are
  // sign-in states already, and the last has no `appUrl`, so there is no event app to sign in to.
  it.each([
    ['an event app screen', 'app.modules', { appUrl: 'demo' }, true],
    ['the login screen', 'app.login', { appUrl: 'demo' }, false],
    ['the verification page', 'app.email-validation', { appUrl: 'demo', token: 't' }, false],
    ['the reset page', 'app.reset-password', { appUrl: 'demo' }, false],
    ['the event-code screen', 'container', {}, false],
  ])(
    'on a refused refresh on %s closes the dialog and opens the login when it should',
    (_, name, params, opens) => {
      globals.current = { name };
      globals.params = params;
      TestBed.inject(VQ_AUTH_FAILURE)();
      expect(closeAll).toHaveBeenCalledTimes(1);
      if (opens) expect(go).toHaveBeenCalledWith('app.login');
      else expect(go).not.toHaveBeenCalled();
    },
  );
});
