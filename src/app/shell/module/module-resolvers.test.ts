/*
 * Runs the module resolvers against hand-made transitions, with real caches and with HTTP requests
 * answered by Angular's testing controller. A test usually seeds a cache or leaves it empty,
 * builds a transition, calls `resolve`, and then answers the request it expects. The groups cover
 * the redirect by module type, the host's module stream, the HTML page stream and the protection
 * of an already open module. Caches and resolvers come from TestBed, so what a test pushes into a
 * cache is what the resolver under test reads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Transition } from '@uirouter/angular';
import { firstValueFrom } from 'rxjs';
import { $vqDirectlinkModule, $vqHtmlModule, Module, VQ_SETTINGS } from '../../data';
import { $vqActionsService } from '../actions';
import {
  HtmlModuleStartupResolver,
  MODULE_LOAD_TIMEOUT_MS,
  ModuleParentProtectionResolver,
  ModuleRedirectorResolver,
  ModuleStartupResolver,
} from './module-resolvers';
import { VQ_MODULE_TYPES } from './module-types';

/** The router states this build has, for the fake transitions below. */
const REGISTERED = new Set(['app.modules', 'app.modules.agenda', 'app.modules.html']);

/**
 * `succeed` resolves the transition's promise, so a test decides when the navigation counts as
 * finished.
 */
interface FakeTransition {
  transition: Transition;
  succeed(): void;
}

/**
 * Holds just the parts of a transition that the resolvers read. The default `from` has an empty
 * name, which the directlink branch takes as the first screen of the app.
 */
function transition(
  to: Record<string, unknown>,
  from: { name: string; params?: Record<string, unknown> } = { name: '' },
): FakeTransition {
  // The promise executor runs synchronously, so `succeed` is assigned before the function returns.
  let succeed!: () => void;
  const promise = new Promise<void>((resolve) => (succeed = resolve));
  const fake = {
    params: (which?: string) => (which === 'from' ? (from.params ?? {}) : to),
    from: () => ({ name: from.name, abstract: false }),
    promise,
    router: {
      stateService: {
        // `exists` answers from REGISTERED, so a type can have a registry entry and still lead to
        // a state that is missing: "app.modules.feed" gives false.
        target: (name: string, params: unknown) => ({ name, params, exists: () => REGISTERED.has(name) }),
      },
    },
  };
  return { transition: fake as unknown as Transition, succeed };
}

describe('the module-type redirect', () => {
  let http: HttpTestingController;
  let actions: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    actions = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', realtimeKey: '' } },
        { provide: $vqActionsService, useValue: { onClickAction: actions } },
        { provide: VQ_MODULE_TYPES, multi: true, useValue: { type: 'agenda', state: 'app.modules.agenda' } },
        { provide: VQ_MODULE_TYPES, multi: true, useValue: { type: 'feed', state: 'app.modules.feed' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => vi.useRealTimers());

  // The app defaults to "demo", matching the `appUrl` of the transitions; a module that brings its
  // own `app` overrides it, as it is spread last.
  function cache(...modules: Record<string, unknown>[]): void {
    TestBed.inject(Module).cache.push(modules.map((module) => ({ app: 'demo', ...module })));
  }

  function redirect(fake: FakeTransition) {
    return TestBed.inject(ModuleRedirectorResolver).resolve(fake.transition);
  }

  // The feed row has a registry entry but no router state, so the navigation stays on the host.
  // The html row is the reverse: no entry here, yet the state "app.modules.html" exists and is
  // used.
  it.each([
    ['a type with its page', { id: 1, type: 'agenda' }, 'app.modules.agenda'],
    ['a type whose page this build lacks', { id: 2, type: 'feed' }, undefined],
    ['a type nobody registered, without such a state', { id: 3, type: 'widget' }, undefined],
    ['a type nobody registered, with its state', { id: 4, type: 'html' }, 'app.modules.html'],
  ])('%s: %j goes to %s', async (_case, module, state) => {
    cache(module);
    // The id travels as a string, as in a URL. "1" is parsed to 1 for the cache lookup, while the
    // redirect target gets the original parameters, still with "1".
    const answer = await redirect(transition({ appUrl: 'demo', id: String(module.id) }));
    expect(answer ? { name: (answer as any).name, params: (answer as any).params } : answer).toEqual(
      state ? { name: state, params: { appUrl: 'demo', id: String(module.id) } } : undefined,
    );
  });

  it('waits for the module once per transition, for every state the transition enters', async () => {
    cache({ id: 1, type: 'agenda' });
    const fake = transition({ appUrl: 'demo', id: '1' });
    // `toBe` compares the promises themselves: the second call must return the stored one, not an
    // equal answer worked out again. Both calls need the same transition object, because it is the
    // key.
    expect(redirect(fake)).toBe(redirect(fake));
  });

  it('fetches a module that is not cached, then redirects', async () => {
    const answer = redirect(transition({ appUrl: 'demo', id: '7' }));
    // Nothing is awaited before this, because the resolver runs synchronously up to sending the
    // request.
    http.expectOne('http://api.test/apps/demo/modules/7/').flush({ id: 7, app: 'demo', type: 'agenda' });
    expect(((await answer) as any)?.name).toBe('app.modules.agenda');
    expect(TestBed.inject(Module).cache.single(7)).toMatchObject({ type: 'agenda' });
  });

  it('stays on the host when the module cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = redirect(transition({ appUrl: 'demo', id: '7' }));
    http
      .expectOne('http://api.test/apps/demo/modules/7/')
      .flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    // The 404 rejects the module stream, and `within` turns that rejection into undefined, so the
    // navigation goes on to the bare host.
    expect(await answer).toBeUndefined();
  });

  it('gives up waiting after the time limit instead of hanging', async () => {
    vi.useFakeTimers();
    let settled = false;
    const answer = redirect(transition({ appUrl: 'demo', id: '7' }));
    void answer.then(() => (settled = true));
    // The request is matched but left unanswered, so only the timer can settle the promise: still
    // open at 9999 ms, undefined at 10000.
    http.expectOne('http://api.test/apps/demo/modules/7/');
    await vi.advanceTimersByTimeAsync(MODULE_LOAD_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeUndefined();
  });

  // "abc" parses to no number, so the resolver answers before it reaches the cache or the network.
  it('asks nothing of the server for an id that is no number', async () => {
    expect(await redirect(transition({ appUrl: 'demo', id: 'abc' }))).toBeUndefined();
    http.expectNone(() => true);
  });

  describe('a directlink module', () => {
    const ACTIONS = [{ action: 'OPEN_DIALOG', value: 'Welcome' }];

    beforeEach(() => {
      cache({ id: 17, type: 'directlink' });
      TestBed.inject($vqDirectlinkModule).cache.push({ id: 17, module: 17, actions: ACTIONS });
    });

    it('opened from a screen of the event app keeps that screen and runs its actions', async () => {
      vi.useFakeTimers();
      // The same `appUrl` on both sides and a named, non-abstract state are what select the
      // cancelling branch.
      const from = { name: 'app.session', params: { appUrl: 'demo', sessionId: '3' } };
      expect(await redirect(transition({ appUrl: 'demo', id: '17' }, from))).toBe(false);
      // The actions wait in a zero-delay timer until the cancellation is through. Fake timers hold
      // that gap open, so a call made too early would show here.
      expect(actions).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      // A step of the user's from that screen: what the actions open follows it in the history.
      expect(actions).toHaveBeenCalledWith(ACTIONS, undefined);
    });

    it('as the first screen (homepage, typed address) opens the bare host, then hands over in its place', async () => {
      const fake = transition({ appUrl: 'demo', id: '17' });
      // Undefined lets the bare host open. The actions hang on the transition's promise, so they
      // must not have run before `succeed`.
      expect(await redirect(fake)).toBeUndefined();
      expect(actions).not.toHaveBeenCalled();
      fake.succeed();
      await vi.waitFor(() => expect(actions).toHaveBeenCalledWith(ACTIONS, { replace: true }));
    });

    it('fetches settings that the full load has not brought yet', async () => {
      // Removes the record that `beforeEach` stored, so that running the module has to fetch it.
      TestBed.inject($vqDirectlinkModule).cache.clear();
      const fake = transition({ appUrl: 'demo', id: '17' });
      await redirect(fake);
      fake.succeed();
      // The request goes out only in a callback of the transition's promise. `expectOne` throws
      // until then and `waitFor` tries again; the pass that finds the request also answers it.
      await vi.waitFor(() =>
        http
          .expectOne('http://api.test/apps/demo/modules/17/directlink/')
          .flush({ id: 17, module: 17, actions: ACTIONS }),
      );
      await vi.waitFor(() => expect(actions).toHaveBeenCalledWith(ACTIONS, { replace: true }));
    });
  });
});

describe('the module stream of the host', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', realtimeKey: '' } },
      ],
    });
  });

  // The second push replaces the record under the same id, and the open subscription must deliver
  // it. `verify` at the end fails if any request was left open, which proves that the cache alone
  // served both values.
  it('gives a cached module at once and again after a change of it, without a fetch', async () => {
    const modules = TestBed.inject(Module).cache;
    modules.push({ id: 5, app: 'demo', type: 'agenda', name: 'Agenda' });
    const seen: string[] = [];
    const subscription = TestBed.inject(ModuleStartupResolver)
      .resolve(transition({ appUrl: 'demo', id: '5' }).transition)
      .subscribe((module) => seen.push(module.name));
    modules.push({ id: 5, app: 'demo', type: 'agenda', name: 'Programme' });
    await vi.waitFor(() => expect(seen).toEqual(['Agenda', 'Programme']));
    subscription.unsubscribe();
    TestBed.inject(HttpTestingController).verify();
  });

  it('fails when the module can be neither found nor fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stream = TestBed.inject(ModuleStartupResolver).resolve(
      transition({ appUrl: 'demo', id: '9' }).transition,
    );
    // The stream is deferred, so the fetch starts with this subscription and has to come before
    // `expectOne`. Unlike the redirect, the stream passes the failure on to its subscriber.
    const first = firstValueFrom(stream);
    TestBed.inject(HttpTestingController)
      .expectOne('http://api.test/apps/demo/modules/9/')
      .flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    await expect(first).rejects.toMatchObject({ status: 404 });
  });
});

describe('the HTML page stream', () => {
  const PAGE = 'http://api.test/apps/demo/modules/4/html/';
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', realtimeKey: '' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Subscribes and returns the two arrays at once; they go on filling as values and errors arrive,
  // so tests can inspect them at several moments.
  function open(): { seen: string[]; errors: unknown[] } {
    const seen: string[] = [];
    const errors: unknown[] = [];
    TestBed.inject(HtmlModuleStartupResolver)
      .resolve(transition({ appUrl: 'demo', id: '4' }).transition)
      .subscribe({ next: (record) => seen.push(record['html']), error: (error) => errors.push(error) });
    return { seen, errors };
  }

  // The new page does not come straight from the response: the download stores it in the cache,
  // and the subscription sees that write.
  it('asks for a cached page again, showing the cached copy until the answer replaces it', async () => {
    TestBed.inject($vqHtmlModule).cache.push({ id: 4, module: 4, app: 'demo', html: '<p>cached</p>' });
    const { seen } = open();
    expect(seen).toEqual(['<p>cached</p>']);
    http.expectOne(PAGE).flush({ id: 4, module: 4, app: 'demo', html: '<p>new</p>' });
    await vi.waitFor(() => expect(seen).toEqual(['<p>cached</p>', '<p>new</p>']));
  });

  it('keeps the cached copy, without an error, when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject($vqHtmlModule).cache.push({ id: 4, module: 4, app: 'demo', html: '<p>cached</p>' });
    const { seen, errors } = open();
    http.expectOne(PAGE).flush(null, { status: 0, statusText: 'Unknown Error' });
    // A zero-delay timer lets the pending promise callbacks run first; without it the checks below
    // could pass before the failure had been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['<p>cached</p>']);
    expect(errors).toEqual([]);
  });

  // With nothing cached the stream hangs on the request itself, so its rejection becomes the
  // stream's error instead of being swallowed.
  it('without a cached copy waits for the answer, and fails when there is none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { seen, errors } = open();
    expect(seen).toEqual([]);
    http.expectOne(PAGE).flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(seen).toEqual([]);
  });
});

// False cancels the transition, undefined lets it go on. Ids are compared as strings, so "5" and 5
// are the same module; the last row has equal ids too, but its starting state lies outside
// "app.modules".
describe('the parent protection', () => {
  it.each([
    ['the open module again, from its sub-page', 'app.modules.agenda.list', '5', '5', false],
    ['the same id given as a number', 'app.modules.agenda.list', '5', 5, false],
    ['another module', 'app.modules.agenda.list', '5', '6', undefined],
    ['a module from outside the module pages', 'app.session', '5', '5', undefined],
  ])('%s: %s', (_case, fromName, fromId, toId, answer) => {
    const fake = transition(
      { appUrl: 'demo', id: toId },
      { name: fromName, params: { appUrl: 'demo', id: fromId } },
    );
    // Built with `new`, without TestBed, which works because this resolver injects nothing.
    expect(new ModuleParentProtectionResolver().resolve(fake.transition)).toBe(answer);
  });
});
