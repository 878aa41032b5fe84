/*
 * Runs the real route tree and URL rules in a TestBed, with the start-up resolvers replaced by
 * stubs so that entering `app` needs no server. `setUp` only configures the providers; the caller
 * then injects the `UIRouter`, and `open` drives it through URLs. Because the router is configured
 * with `deferIntercept`, nothing follows the URL until `open` calls `sync`. `firstSegment` is also
 * checked directly.
 */
import { APP_BASE_HREF } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Transition, UIRouter } from '@uirouter/angular';
import { of } from 'rxjs';
import { VQ_SETTINGS } from '../../data';
import { VQ_NATIVE_SHELL } from '../../ui';
import { FakeNativeShell } from '../../ui/device/testing';
import { AppOnenterResolver } from '../startup/app-onenter-resolver';
import { AppPromiseResolver, AppStartupResolver } from '../startup/app-startup-resolver';
import { firstSegment, provideRouteStates, provideVelquorRouter } from './router-config';

describe('the route tree', () => {
  let router: UIRouter;
  // Runs of the stubbed `AppPromiseResolver`, which show how often `app` was really entered.
  let starts: number;

  // Call it before the router is injected: the location strategy is picked once, from
  // `shell.native`, when it is first made.
  function setUp(native = false): void {
    starts = 0;
    const shell = new FakeNativeShell();
    shell.native = native;
    TestBed.configureTestingModule({
      providers: [
        { provide: VQ_NATIVE_SHELL, useValue: shell },
        provideVelquorRouter(),
        provideRouteStates([{ name: 'app.extra', url: '/extra' }]),
        { provide: APP_BASE_HREF, useValue: '/' },
        { provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', realtimeKey: '' } },
        { provide: AppStartupResolver, useValue: { resolve: () => of('x') } },
        {
          provide: AppPromiseResolver,
          useValue: { resolve: (t: Transition) => (starts++, Promise.resolve(t.params()['appUrl'])) },
        },
        { provide: AppOnenterResolver, useValue: { resolve: () => undefined } },
      ],
    });
  }

  /** Follows the URL as the page would and answers where the router ended. */
  async function open(url: string): Promise<[string | undefined, Record<string, unknown>]> {
    router.urlService.url(url);
    router.urlService.sync();
    // A URL that opens nothing starts no transition, so this passes at once for it.
    await vi.waitFor(() => expect(router.globals.transition).toBeFalsy());
    return [router.globals.current.name, { ...router.globals.params }];
  }

  describe('on the web', () => {
    beforeEach(() => {
      setUp();
      router = TestBed.inject(UIRouter);
      router.stateRegistry.register({ name: 'app.modules', url: '/modules/:id' });
    });

    // The last two paths match no state and go through `openFirstSegment`:
    // "/caf%C3%A9/no/such/page" gives the segment "caf%C3%A9", decoded to "café".
    it.each([
      ['/demo', 'app', 'demo'],
      ['/demo/', 'app', 'demo'],
      ['/Demo', 'app', 'Demo'],
      ['/demo/no/such/page', 'app', 'demo'],
      ['/caf%C3%A9/no/such/page', 'app', 'café'],
    ])('%s opens %s for %s', async (url, name, appUrl) => {
      const [state, params] = await open(url);
      expect([state, params['appUrl']]).toEqual([name, appUrl]);
    });

    it('matches a trailing slash deeper down, and the error page with its return path', async () => {
      expect(await open('/demo/modules/5/')).toEqual(['app.modules', expect.objectContaining({ id: '5' })]);
      expect(await open('/error?redirect=%2Fdemo%2Fmodules%2F5')).toEqual([
        'error',
        expect.objectContaining({ redirect: '/demo/modules/5' }),
      ]);
    });

    it("opens a feature's own states", async () => {
      expect((await open('/demo/extra'))[0]).toBe('app.extra');
    });

    // "/" splits into two empty strings, so there is no segment and the router stays in its
    // nameless root state.
    it('opens nothing for a path without a first segment', async () => {
      expect((await open('/'))[0]).toBe('');
    });

    it('keeps the event app open when only the query changes', async () => {
      await open('/demo');
      await open('/demo?utm=mail');
      // `appUrl` is still "demo", so `app` is kept; "/Demo" below changes the parameter, which
      // enters it anew.
      expect(starts).toBe(1);
      await open('/Demo');
      expect(starts).toBe(2);
    });

    // `app.user` is abstract, so the router rejects it as a target and the current state stays.
    it('refuses a navigation to the user pages themselves', async () => {
      await open('/demo');
      await expect(router.stateService.go('app.user', { appUrl: 'demo' })).rejects.toBeDefined();
      expect(router.globals.current.name).toBe('app');
    });

    it('uses history-style URLs', () => {
      expect(router.stateService.href('app', { appUrl: 'demo' })).toBe('/demo');
    });
  });

  it('uses hash URLs in the native shell', () => {
    setUp(true);
    router = TestBed.inject(UIRouter);
    expect(router.stateService.href('app', { appUrl: 'demo' })).toBe('#/demo');
  });

  // "%E0%A4%A" is a broken escape on which `decodeURIComponent` throws; the raw segment is then
  // returned.
  it.each([
    ['/demo/no/such/page', 'demo'],
    ['/demo', 'demo'],
    ['/', undefined],
    ['', undefined],
    ['/%E0%A4%A/x', '%E0%A4%A'],
  ])('the first segment of %j is %j', (path, segment) => {
    expect(firstSegment(path)).toBe(segment);
  });
});
