/*
 * Runs the start-up resolvers against a fake HTTP backend and a stubbed router, with the real
 * caches and offline store. A test starts the stream through follow() or the promise resolver,
 * answers the pair of bundle requests with answer(), and then looks at the url names given, the
 * cached records and whether more requests went out. The retry tests use fake timers and move the
 * clock between answers. The shared globals object plays the router's current transition, so a
 * test can pretend that the user has gone elsewhere.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Transition, UIRouter } from '@uirouter/angular';
import { Subscription, firstValueFrom } from 'rxjs';
import {
  $vqAuthExpiryInterceptor,
  $vqOfflineCache,
  $vqRealtime,
  App,
  Module,
  ResourceCacheRegistry,
  VQ_SETTINGS,
  VelquorApi,
} from '../../data';
import { TosService } from '../terms';
import { AppPromiseResolver, AppStartupResolver } from './app-startup-resolver';
import { BOOTSTRAP_MAX_ATTEMPTS, BOOTSTRAP_RETRY_MS, retryDelay } from './bootstrap-resolver';
import { ContextService } from './context';

const API = 'http://api.test/';
const GENERAL = API + 'bootstrap/demo/general/';
const AUTHORIZED = API + 'bootstrap/demo/authorized/';
const DEMO = { url_name: 'demo', name: 'Demo Days' };

/**
 * Stands in for a router transition with params() alone, which is where these tests put the target
 * app.
 */
function transitionTo(appUrl: string): Transition {
  return { params: () => ({ appUrl }) } as unknown as Transition;
}

describe('the start-up chain', () => {
  let http: HttpTestingController;
  // The same object is handed to the UIRouter stub, so replacing its transition during a test
  // changes what the code under test sees.
  let globals: { transition: Transition | null; params: Record<string, unknown> };
  let subscriptions: Subscription;

  beforeEach(async () => {
    globals = { transition: transitionTo('demo'), params: {} };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_SETTINGS, useValue: { apiUrl: API, realtimeKey: '' } },
        { provide: UIRouter, useValue: { globals } },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    http = TestBed.inject(HttpTestingController);
    subscriptions = new Subscription();
    // The offline store outlives a test; each one starts on a device that never opened an app.
    await TestBed.inject(ResourceCacheRegistry).clearOffline();
  });

  afterEach(() => {
    subscriptions.unsubscribe();
    // Puts the real clock back, so that the next test's asynchronous setup does not hang on a fake
    // one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The url names the stream gives, as they come. */
  function follow(transition = transitionTo('demo')): string[] {
    // The array is returned while the subscription goes on filling it, so callers look at it again
    // after each step.
    const names: string[] = [];
    subscriptions.add(
      TestBed.inject(AppStartupResolver)
        .resolve(transition)
        .subscribe((n) => names.push(n)),
    );
    return names;
  }

  /** Waits until both bundle requests are in flight and answers them. */
  async function answer(general: unknown, authorized: unknown = {}): Promise<void> {
    const [g, a] = await vi.waitFor(() => {
      // match() takes the requests it finds off the controller's open list. A poll that saw just
      // one of the two would use it up and no later poll could pass, so the helper relies on both
      // being sent together.
      const pending = [http.match(GENERAL), http.match(AUTHORIZED)];
      expect(pending.map((list) => list.length)).toEqual([1, 1]);
      return pending.map((list) => list[0]);
    });
    reply(g, general);
    reply(a, authorized);
  }

  function reply(request: ReturnType<HttpTestingController['expectOne']>, body: unknown): void {
    // A body of 0 means a network error without any response. It has to be tested before the
    // number check, which would otherwise treat it as a status code.
    if (body === 0) request.error(new ProgressEvent('error'));
    else if (typeof body === 'number')
      request.flush({ detail: 'x' }, { status: body, statusText: 'Failure' });
    else request.flush(body as object);
  }

  it('points the token refresh, the context, the terms and the realtime channel at the app at once', () => {
    const refresh = vi.spyOn(TestBed.inject($vqAuthExpiryInterceptor), 'setRequestUrl');
    const realtime = vi.spyOn(TestBed.inject($vqRealtime), 'register');
    // Nobody subscribes to the result, so the four effects checked below must come from the call
    // to resolve() itself.
    TestBed.inject(AppStartupResolver).resolve(transitionTo('demo'));
    expect(refresh).toHaveBeenCalledWith('apps/demo/refresh-token/');
    expect(TestBed.inject(ContextService).getKey('app')).toBe('demo');
    expect(TestBed.inject(TosService).getApp()).toBe('demo');
    expect(realtime).toHaveBeenCalledWith('demo');
    // Nothing loads before somebody subscribes.
    http.expectNone(GENERAL);
  });

  it('reads the offline copy first, then asks for both bundles at once, then gives the url name', async () => {
    const registry = TestBed.inject(ResourceCacheRegistry);
    // Creates the service up front, so that its cache exists by the time the bundle with module 1
    // arrives.
    TestBed.inject(Module);
    let offlineDone!: () => void;
    // Holds the offline read open until the test calls offlineDone, which makes the order visible:
    // no bundle request may go out before then.
    vi.spyOn(registry, 'loadOffline').mockReturnValue(new Promise<void>((r) => (offlineDone = r)));
    const names = follow();
    await Promise.resolve();
    http.expectNone(GENERAL);
    // The block is already switched while the offline read is still pending.
    expect(TestBed.inject($vqOfflineCache).getBlock()).toBe('demo');

    offlineDone();
    await answer({ app: DEMO, modules: [{ id: 1, app: 'demo' }] });
    await vi.waitFor(() => expect(names).toEqual(['demo']));
    expect(TestBed.inject(Module).cache.single(1)).toBeDefined();
  });

  it('opens at once from the offline copy when the server cannot be reached', async () => {
    const apps = TestBed.inject(App).cache;
    // The block is chosen before the push, so the record is saved under 'demo', where the start-up
    // will look for it.
    TestBed.inject($vqOfflineCache).setBlock('demo');
    apps.push(DEMO);
    await TestBed.inject(ResourceCacheRegistry).saveOffline();
    // Empties the memory cache, leaving the offline store as the source the record can come back
    // from.
    apps.clear();

    const name = TestBed.inject(AppPromiseResolver).resolve(transitionTo('demo'));
    await answer(0, 0);
    expect(await name).toBe('demo');
  });

  it('forgives a failing signed-in bundle once the general one brought the app', async () => {
    const name = TestBed.inject(AppPromiseResolver).resolve(transitionTo('demo'));
    // A single answer is enough: had the 500 led to a retry, the promise would still be waiting on
    // requests that nobody answers.
    await answer({ app: DEMO }, 500);
    expect(await name).toBe('demo');
  });

  it('retries every failing attempt, 1 s after the first failure and longer after the next', async () => {
    vi.useFakeTimers();
    const names = follow();
    await answer(500, {});
    // An answered signed-in bundle does not make up for a failed general one, so no name is given
    // yet.
    expect(names).toEqual([]);
    // Stops one millisecond short of the retry and then takes the last one, which pins the delay
    // exactly: 999 ms without a request, then 1 ms more.
    await vi.advanceTimersByTimeAsync(BOOTSTRAP_RETRY_MS - 1);
    http.expectNone(GENERAL);
    await vi.advanceTimersByTimeAsync(1);
    // An unreachable server counts as a failed attempt just as the 500 did, so the next wait is
    // the one after a second failure.
    await answer(0, {});
    await vi.advanceTimersByTimeAsync(retryDelay(2));
    await answer({ app: DEMO });
    await vi.advanceTimersByTimeAsync(5);
    expect(names).toEqual(['demo']);
  });

  it('gives up after the last attempt, giving the url name without a record', async () => {
    vi.useFakeTimers();
    const names = follow();
    // Covers every attempt but the last, each followed by its own wait. The last failure is
    // answered after the loop because no retry comes after it.
    for (let attempt = 1; attempt < BOOTSTRAP_MAX_ATTEMPTS; attempt++) {
      await answer(503);
      await vi.advanceTimersByTimeAsync(retryDelay(attempt));
    }
    await answer(503);
    // Moving the clock by 0 ms gives pending promise callbacks a chance to run without reaching
    // any later timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(names).toEqual(['demo']);
    // The name alone is given, so whoever receives it cannot take a cached record for granted.
    expect(TestBed.inject(App).cache.single('demo')).toBeUndefined();
    // A long stretch without a request shows that no retry timer was left behind.
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectNone(GENERAL);
  });

  it.each([404, 403])('gives up at once on %i: the server does not know the app', async (status) => {
    vi.useFakeTimers();
    const names = follow();
    // One answer ends it here, whereas the 503 in the test above used up all the attempts.
    await answer(status);
    await vi.advanceTimersByTimeAsync(0);
    expect(names).toEqual(['demo']);
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectNone(GENERAL);
  });

  it('stops retrying once the user has left for another event app', async () => {
    vi.useFakeTimers();
    const names = follow();
    await answer(500);
    // Lets the failure be handled while the transition still points at 'demo', so a retry is
    // already timed when the user leaves.
    await vi.advanceTimersByTimeAsync(0);
    globals.transition = transitionTo('other');
    await vi.advanceTimersByTimeAsync(BOOTSTRAP_RETRY_MS);
    // The attempt already timed was the last one.
    await answer(500);
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectNone(GENERAL);
    // Leaving ends the stream's work without a url name, unlike giving up, which still gives one.
    expect(names).toEqual([]);
  });

  it("shares one run of the loads between the transition and the page, so the page's run reads nothing again", async () => {
    const registry = TestBed.inject(ResourceCacheRegistry);
    const load = vi.spyOn(registry, 'loadOffline');
    const transition = transitionTo('demo');
    const resolver = TestBed.inject(AppStartupResolver);
    // Kept without a subscriber until later; the promise resolver below is what starts the loads.
    const pageStream = resolver.resolve(transition);
    const waited = TestBed.inject(AppPromiseResolver).resolve(transition);
    await answer({ app: DEMO });
    expect(await waited).toBe('demo');

    // A realtime change after the bundles must survive the page's subscription.
    TestBed.inject(App).cache.push({ ...DEMO, name: 'Renamed live' });
    expect(await firstValueFrom(pageStream)).toBe('demo');
    expect(load).toHaveBeenCalledTimes(1);
    http.expectNone(GENERAL);
    // A second offline read or bundle load would have put 'Demo Days' back over the live change.
    expect(TestBed.inject(App).cache.single('demo')?.name).toBe('Renamed live');
  });

  it('follows later changes of the record', async () => {
    const names = follow();
    await answer({ app: DEMO });
    await vi.waitFor(() => expect(names.length).toBeGreaterThan(0));
    // The test does not fix how many names the start itself gives; it only asks for at least one
    // more after the change.
    const before = names.length;
    TestBed.inject(App).cache.push({ ...DEMO, name: 'Changed' });
    await vi.waitFor(() => expect(names.length).toBeGreaterThan(before));
  });

  it('goes on to the bundles when the offline store cannot be read', async () => {
    vi.spyOn(TestBed.inject(ResourceCacheRegistry), 'loadOffline').mockRejectedValue(new Error('broken'));
    // Keeps an error logged along the way out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const name = TestBed.inject(AppPromiseResolver).resolve(transitionTo('demo'));
    await answer({ app: DEMO });
    expect(await name).toBe('demo');
  });
});
