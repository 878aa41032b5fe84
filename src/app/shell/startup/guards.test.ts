/*
 * Runs the homepage redirect and the login guard against real caches and token stores, with only
 * the transition faked. Each case caches an event app named "demo", resolves a transition and
 * compares the redirect's state name and params, where undefined means that the transition goes
 * on. The last table checks `homepageId` by itself.
 */
import { TestBed } from '@angular/core/testing';
import { TargetState, Transition } from '@uirouter/angular';
import { $vqAuthToken, $vqPasscodeToken, App, Module } from '../../data';
import { AppHomepageResolver, homepageId } from './app-homepage-resolver';
import { AuthGuard } from './auth-guard';

/** A transition to `name` with `params`, on a router that knows the states in `registered`. */
function transition(
  name: string,
  params: Record<string, unknown>,
  registered = ['app.modules', 'app.login'],
) {
  // Covers just what `redirectTarget` and the assertions use. `exists()` answers from
  // `registered`, so a case can play a build that lacks a state.
  const target = (state: string, targetParams: Record<string, unknown>) =>
    ({
      name: () => state,
      params: () => targetParams,
      exists: () => registered.includes(state),
    }) as unknown as TargetState;
  return {
    to: () => ({ name }),
    params: () => params,
    router: { stateService: { target } },
  } as unknown as Transition;
}

/**
 * Flattens a target into a plain pair, because the fake's members are functions that are created
 * anew for each target and would not compare equal.
 */
function redirectOf(result: TargetState | undefined): [string, Record<string, unknown>] | undefined {
  return result ? [result.name(), result.params()] : undefined;
}

describe('the homepage redirect and the login guard', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({});
    // `redirectTarget` warns about a state that is not registered; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  function cacheApp(fields: Record<string, unknown>): void {
    const apps = TestBed.inject(App).cache;
    // `fields` is spread last, so a case can override the public default.
    apps.push({ url_name: 'demo', privacy: 'public', ...fields }, 'demo');
  }

  it.each([
    ['a module id', 12, ['app.modules', { appUrl: 'demo', id: 12 }]],
    ['a module record', { id: 12, type: 'agenda' }, ['app.modules', { appUrl: 'demo', id: 12 }]],
    ['no homepage', null, undefined],
  ])('a bare "app" whose homepage is %s', (_case, homepage, redirect) => {
    cacheApp({ homepage });
    const result = TestBed.inject(AppHomepageResolver).resolve(transition('app', { appUrl: 'demo' }));
    expect(redirectOf(result)).toEqual(redirect);
  });

  it('a bare "app" without a homepage opens the first visible module of its menu', () => {
    cacheApp({ homepage: null });
    // Module 5 has to win: 4 has a lower order but is hidden, 9 belongs to another event app
    // although it sits in the same block, 7 has a higher order, and 6 ties with 5 at order 2 but
    // was pushed after it.
    TestBed.inject(Module).cache.push(
      [
        { id: 7, app: 'demo', order: 3, is_visible: true },
        { id: 4, app: 'demo', order: 1, is_visible: false },
        { id: 9, app: 'other', order: 0, is_visible: true },
        { id: 5, app: 'demo', order: 2, is_visible: true },
        { id: 6, app: 'demo', order: 2, is_visible: true },
      ],
      'demo',
    );
    const result = TestBed.inject(AppHomepageResolver).resolve(transition('app', { appUrl: 'demo' }));
    expect(redirectOf(result)).toEqual(['app.modules', { appUrl: 'demo', id: 5 }]);
  });

  it('leaves other targets, apps that are not cached and builds without module pages alone', () => {
    cacheApp({ homepage: 12 });
    const homepage = TestBed.inject(AppHomepageResolver);
    expect(homepage.resolve(transition('app.session', { appUrl: 'demo', sessionId: 5 }))).toBeUndefined();
    expect(homepage.resolve(transition('app', { appUrl: 'nope' }))).toBeUndefined();
    // The homepage is set here, but with no registered states `exists()` is false and the redirect
    // is dropped.
    expect(homepage.resolve(transition('app', { appUrl: 'demo' }, []))).toBeUndefined();
  });

  // The last three columns are signed in, passcode stored and sent to login. The two passcode rows
  // show that the checks are separate: signing in does not replace a passcode, and a stored
  // passcode is enough without signing in.
  it.each([
    ['a private app, nobody signed in', { privacy: 'private' }, false, false, true],
    ['a secure app, nobody signed in', { privacy: 'secure' }, false, false, true],
    ['a private app, signed in', { privacy: 'private' }, true, false, false],
    ['a public app', {}, false, false, false],
    ['a public app with a passcode, signed in, none stored', { toggle_passcode: true }, true, false, true],
    ['a public app with a passcode, stored', { toggle_passcode: true }, false, true, false],
  ])('%s', (_case, fields, signedIn, passcodeStored, toLogin) => {
    cacheApp(fields);
    if (signedIn) TestBed.inject($vqAuthToken).setData({ token: 't', exp: 9e9, iat: 0, refresh_token: 'r' });
    if (passcodeStored) TestBed.inject($vqPasscodeToken).setPasscode('demo', true);
    const result = TestBed.inject(AuthGuard).resolve(
      transition('app.session', { appUrl: 'demo', sessionId: 5 }),
    );
    // The session's params must reach the login target unchanged, `sessionId` included.
    expect(redirectOf(result)).toEqual(toLogin ? ['app.login', { appUrl: 'demo', sessionId: 5 }] : undefined);
    // Drops the token that the signed-in rows set, so that no later case starts signed in.
    TestBed.inject($vqAuthToken).clear();
  });

  it('lets the sign-in screens and targets outside an event app pass', () => {
    cacheApp({ privacy: 'private' });
    // "app.login" is registered by default in these transitions, so undefined means that the guard
    // let the target pass, not that the login state was missing.
    const guard = TestBed.inject(AuthGuard);
    for (const name of ['app.login', 'app.email-validation', 'app.reset-password']) {
      expect(guard.resolve(transition(name, { appUrl: 'demo' }))).toBeUndefined();
    }
    expect(guard.resolve(transition('container', {}))).toBeUndefined();
    expect(guard.resolve(transition('app', { appUrl: 'not-cached' }))).toBeUndefined();
  });

  // An id is given back in its own type, so the text "12" stays text; 0, null and a record without
  // an id all count as no homepage.
  it.each([
    [12, 12],
    [{ id: 7 }, 7],
    ['12', '12'],
    [0, undefined],
    [null, undefined],
    [{}, undefined],
  ])('homepage %j is module %j', (homepage, id) => {
    expect(homepageId(homepage)).toBe(id);
  });
});
