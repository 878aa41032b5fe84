/*
 * Drives the real router configuration and the global transition hooks over a mock location,
 * checking in which order the hooks run and on which state a navigation ends. Before each test the
 * start-up, enter and module redirect resolvers are replaced by stubs that write to a shared log,
 * while the homepage and login guard resolvers keep their real behaviour behind logging spies. A
 * test then puts an app record in the cache, navigates through the state service and reads the
 * outcome from the router's globals.
 */
import { LocationStrategy } from '@angular/common';
import { MockLocationStrategy } from '@angular/common/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService, TargetState, Transition, UIRouter } from '@uirouter/angular';
import { of } from 'rxjs';
import { $vqAnonToken, $vqAuthToken, App, VQ_SETTINGS } from '../../data';
import { AppHomepageResolver } from '../startup/app-homepage-resolver';
import { AppOnenterResolver } from '../startup/app-onenter-resolver';
import { AppPromiseResolver, AppStartupResolver } from '../startup/app-startup-resolver';
import { AuthGuard } from '../startup/auth-guard';
import { Resolver } from '../startup/resolver';
import { VQ_MODULE_REDIRECT } from './hook-seams';
import { provideVelquorRouter } from './router-config';
import { DorvelRun } from './transition-hooks';

describe('the global transition hooks', () => {
  let log: string[];
  let router: UIRouter;
  let state: StateService;

  beforeEach(() => {
    log = [];
    // Storage outlives a single test, so it is emptied before the injector is built; otherwise
    // something one test stored could be read by the next.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideVelquorRouter(),
        { provide: LocationStrategy, useClass: MockLocationStrategy },
        { provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', realtimeKey: '' } },
        {
          provide: AppStartupResolver,
          useValue: { resolve: () => (log.push('urlName'), of('demo')) },
        },
        {
          provide: AppPromiseResolver,
          useValue: {
            resolve: (t: Transition) => (log.push('waitForApp'), Promise.resolve(t.params()['appUrl'])),
          },
        },
        { provide: AppOnenterResolver, useValue: { resolve: () => void log.push('splash hidden') } },
        {
          provide: VQ_MODULE_REDIRECT,
          useValue: {
            resolve: (t: Transition) => {
              log.push('module redirect');
              return t.router.stateService.target('app.modules.agenda', t.params());
            },
          },
        },
      ],
    });
    router = TestBed.inject(UIRouter);
    state = router.stateService;
    // The dot in each name makes these states children of "app", so entering one also runs the
    // hooks for "app". "app.broken" fails in its resolve, and "app.slow" never settles, so it
    // stays pending until another navigation supersedes it.
    for (const declaration of [
      { name: 'app.modules', url: '/modules/:id' },
      { name: 'app.modules.agenda', url: '/agenda' },
      { name: 'app.login', url: '/login?redirect' },
      { name: 'app.session', url: '/session/:sessionId' },
      {
        name: 'app.broken',
        url: '/broken',
        resolve: [{ token: 'fails', resolveFn: () => Promise.reject(new Error('no data')) }],
      },
      {
        name: 'app.slow',
        url: '/slow',
        resolve: [{ token: 'never', resolveFn: () => new Promise(() => undefined) }],
      },
    ]) {
      router.stateRegistry.register(declaration);
    }
    const resolvers: [string, Type<Resolver<TargetState | undefined>>][] = [
      ['homepage', AppHomepageResolver],
      ['guard', AuthGuard],
    ];
    for (const [label, resolver] of resolvers) {
      const instance = TestBed.inject(resolver);
      // Bound before the spy takes the method's place; looking up `instance.resolve` inside the
      // mock would find the mock itself and recurse without end.
      const resolve = instance.resolve.bind(instance);
      vi.spyOn(instance, 'resolve').mockImplementation((t: Transition) => {
        // `t.to()` is the target of the whole transition, not the state being entered, so one name
        // is logged once per entered state.
        log.push(label + ' ' + t.to().name);
        return resolve(t);
      });
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The hooks must be installed before the first navigation, or that one would run without them.
    TestBed.inject(DorvelRun).start();
  });

  afterEach(() => vi.restoreAllMocks());

  function cacheApp(fields: Record<string, unknown>): void {
    // The given fields are spread last, so they override the defaults: `privacy: 'private'`
    // replaces 'public'.
    TestBed.inject(App).cache.push({ url_name: 'demo', privacy: 'public', ...fields }, 'demo');
  }

  it('runs the start-up, then the enter step, the homepage hook, the login guard and the module redirect', async () => {
    cacheApp({ homepage: 12 });
    // Homepage 12 redirects "app" to "app.modules" with id '12', and the stub redirects that to
    // the agenda. The third transition enters three states, hence its three homepage and guard
    // pairs; the module redirect stays out, as its hook matches only the module state as target.
    await state.go('app', { appUrl: 'demo' });
    expect(router.globals.current.name).toBe('app.modules.agenda');
    expect(router.globals.params).toMatchObject({ appUrl: 'demo', id: '12' });
    // Each redirect ends its transition at the state being entered; the next one keeps the resolves of
    // "app", so the start-up does not run again.
    expect(log.slice(2)).toEqual([
      'splash hidden',
      'homepage app',
      'splash hidden',
      'homepage app.modules',
      'guard app.modules',
      'module redirect',
      'splash hidden',
      'homepage app.modules.agenda',
      'guard app.modules.agenda',
      'homepage app.modules.agenda',
      'guard app.modules.agenda',
      'homepage app.modules.agenda',
      'guard app.modules.agenda',
    ]);
    // The two start-up resolves may begin in either order, so they are compared sorted.
    expect(log.slice(0, 2).sort()).toEqual(['urlName', 'waitForApp']);
  });

  it('sends every target of an app that needs sign-in to the login screen, keeping its parameters', async () => {
    cacheApp({ privacy: 'private' });
    await state.go('app.session', { appUrl: 'demo', sessionId: '5' });
    expect(router.globals.current.name).toBe('app.login');
    expect(router.globals.params['appUrl']).toBe('demo');
  });

  it('ends a transition that really fails on the error page, which knows the way back', async () => {
    cacheApp({});
    await state.go('app.broken', { appUrl: 'demo' }).catch(() => undefined);
    // The hook opens the error page from a later microtask, after `go` has already rejected, so
    // the state has to be polled for.
    await vi.waitFor(() => expect(router.globals.current.name).toBe('error'));
    expect(router.globals.params['redirect']).toBe('/demo/broken');
  });

  it('opens no error page for a superseded, a refused or a cancelled transition', async () => {
    cacheApp({});
    const slow = state.go('app.slow', { appUrl: 'demo' }).catch(() => undefined);
    await state.go('app', { appUrl: 'demo' });
    await slow;
    await state.go('app.user', { appUrl: 'demo' }).catch(() => undefined);
    // Returning false from a before hook cancels the transition, which is a rejection of another
    // type than a real error.
    router.transitionService.onBefore({ to: 'app.session' }, () => false);
    await state.go('app.session', { appUrl: 'demo', sessionId: '1' }).catch(() => undefined);
    // An error page would open only after the rejection, so the test gives it time to appear
    // before checking that it did not.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(router.globals.current.name).toBe('app');
  });

  it('gives a visitor who is not signed in one anonymous id, and none to a signed-in user', async () => {
    cacheApp({});
    const anon = TestBed.inject($vqAnonToken);
    // The spy only counts; the real method still runs, and the last expectation relies on the id
    // it makes.
    const generate = vi.spyOn(anon, 'generate');
    TestBed.inject($vqAuthToken).setData({ token: 't', exp: 9e9, iat: 0, refresh_token: 'r' });
    await state.go('app', { appUrl: 'demo' });
    expect(generate).not.toHaveBeenCalled();

    TestBed.inject($vqAuthToken).clear();
    await state.go('app.session', { appUrl: 'demo', sessionId: '1' });
    // The changed `sessionId` makes this a second successful transition rather than an ignored
    // one; the hook now finds an id and makes no other.
    await state.go('app.session', { appUrl: 'demo', sessionId: '2' });
    expect(generate).toHaveBeenCalledTimes(1);
    expect(anon.getToken()).toBeTruthy();
  });
});
