/*
 * Runs the realtime client, its facade and the resource caches together against an in-memory Ably.
 * A factory token hands out a `FakeClient`, the tests publish on its channels, and the effects
 * show up in handlers, in caches and in the list of reported errors. Most tests start with
 * `setUp`, which configures the TestBed and so has to come before any other injection. Handlers
 * run after `publish` has returned, so a test waits with `flush` before it looks at what they did.
 * The tests for late loading and for the bare facade configure providers of their own.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ClientOptions } from 'ably';
import { $vqOfflineCache, CacheOptions, CacheResource, ResourceCache, provideResourceCache } from '../cache';
import { VQ_SETTINGS, VelquorSettings } from '../settings';
import {
  $vqAbly,
  AblyChannelLike,
  AblyClientLike,
  AblyMessageLike,
  VQ_ABLY_CLIENT_FACTORY,
  realtimeClientOptions,
} from './ably';
import { provideRealtime } from './provide-realtime';
import { $vqRealtime, RealtimeClient, VQ_REALTIME_CLIENTS } from './realtime';

/**
 * Keeps its listeners so that `publish` can play the server's part. Delivery is synchronous here,
 * so any delay before a handler runs comes from the client under test.
 */
class FakeChannel implements AblyChannelLike {
  readonly listeners: ((message: AblyMessageLike) => void)[] = [];
  subscribe(listener: (message: AblyMessageLike) => void) {
    this.listeners.push(listener);
    return Promise.resolve(null);
  }
  unsubscribe() {
    this.listeners.length = 0;
  }
  detach() {
    return Promise.resolve();
  }
  /**
   * Passes `data` on untouched. Callers therefore hand over JSON text such as '{"id":1}', and
   * decoding it is the client's work.
   */
  publish(name: string, data: unknown) {
    for (const listener of this.listeners) listener({ name, data });
  }
}

class FakeClient implements AblyClientLike {
  /**
   * Channels asked for and not yet released, by name. Tests read it to reach the channel object
   * that the client itself listens on.
   */
  readonly all = new Map<string, FakeChannel>();
  readonly channels = {
    get: (name: string) => {
      // A repeated name gets the same channel until it is released; after that the next `get`
      // makes a fresh one without listeners.
      if (!this.all.has(name)) this.all.set(name, new FakeChannel());
      return this.all.get(name)!;
    },
    release: vi.fn((name: string) => this.all.delete(name)),
  };
  close = vi.fn();
  constructor(readonly options: ClientOptions) {}
}

/**
 * The cast lets this pass as the full settings with just the realtime ones filled in. Tests that
 * need other values spread it and override single fields.
 */
const SETTINGS = {
  realtimeKey: 'abcdef.ghijkl:0123456789abcdef',
  realtimeAuthUrl: '',
  realtimeHost: '',
  realtimePort: 4310,
  realtimeTls: false,
  realtimeRetryMs: 250,
} as VelquorSettings;

class Row {
  [field: string]: any;
}
const rows: CacheResource<Row> = { make: (fields) => Object.assign(new Row(), fields) };

/**
 * Waits on a real 5 ms timer so that the handlers' separate turns can finish. Awaiting a resolved
 * promise would let queued microtasks run, but no later task.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('realtime', () => {
  // Set by the factory when the client is made, so a test has to call `setUp` before it reads
  // this.
  let client: FakeClient | undefined;
  // Errors that reached Angular's `ErrorHandler`, in order of arrival.
  let reported: unknown[];

  // With `channelCaches` false the callback below stops at the `&&` and does not ask for channel
  // caches, so messages go to the current block whatever their channel.
  function setUp(channelCaches = true) {
    client = undefined;
    reported = [];
    TestBed.configureTestingModule({
      providers: [
        provideRealtime(),
        provideResourceCache((settings) => channelCaches && settings.useChannelCaches()),
        { provide: VQ_SETTINGS, useValue: SETTINGS },
        {
          provide: VQ_ABLY_CLIENT_FACTORY,
          // Answers the client itself and not a promise, so it is there as soon as `initialise`
          // returns.
          useValue: (options: ClientOptions) => (client = new FakeClient(options)),
        },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => reported.push(error) } },
      ],
    });
    // The first injection builds the test module and runs its environment initializers; that is
    // the moment when `client` gets its value.
    TestBed.inject($vqAbly);
  }

  // The cache is built with `new` and not by the injector, so an injection context has to be
  // supplied for whatever its constructor injects.
  const makeCache = (options: Partial<CacheOptions>) =>
    TestBed.runInInjectionContext(() => new ResourceCache(rows, options));

  /** A class and its slim variant, both following the session messages. */
  function sessionCaches() {
    // Both follow the same three messages under different cache names, so one published message
    // has to reach two caches. Tests rely on the order: index 0 is the full cache, and its
    // handlers come first.
    return [
      makeCache({
        cacheName: 'session',
        pusher_create: 'session.create',
        pusher_update: 'session.update',
        pusher_delete: 'session.delete',
      }),
      makeCache({
        cacheName: 'slim-sessions',
        pusher_create: 'session.create',
        pusher_update: 'session.update',
        pusher_delete: 'session.delete',
      }),
    ];
  }

  describe('the client', () => {
    it('is made at start from the settings and registered with the facade', () => {
      setUp();
      // No host is set, so the endpoint falls back to the page's host name, while port, TLS and
      // the retry time of 250 come straight from the settings.
      expect(client!.options).toEqual({
        key: SETTINGS.realtimeKey,
        endpoint: location.hostname,
        port: 4310,
        tls: false,
        fallbackHosts: [],
        transports: ['web_socket'],
        disableConnectivityCheck: true,
        disconnectedRetryTimeout: 250,
      });
      expect(TestBed.inject($vqRealtime).getClient()).toEqual([client]);
    });

    it('takes a token URL in place of the key, the page port by default and the TLS port with TLS', () => {
      const page = { protocol: 'https:', hostname: 'app.example', port: '' };
      const options = realtimeClientOptions(
        { ...SETTINGS, realtimeAuthUrl: '/api/realtime-token/', realtimePort: 0, realtimeTls: true },
        page,
      );
      // A port setting of 0 counts as unset and the page names no port either, so the default for
      // TLS, 443, applies.
      expect(options).toMatchObject({
        authUrl: '/api/realtime-token/',
        endpoint: 'app.example',
        tlsPort: 443,
      });
      // The settings still hold a key here; the token URL wins and the key must not be passed
      // along with it.
      expect(options.key).toBeUndefined();
      expect(realtimeClientOptions({ ...SETTINGS, realtimeHost: 'rt.example' }, page).endpoint).toBe(
        'rt.example',
      );
    });

    // Each row holds the page's scheme, its port, the TLS setting and the expected options. The
    // default port follows the TLS decision and not the scheme: the fourth row is an https page
    // with TLS set to `false`, and it gets port 80, not 443.
    it.each([
      // The page's scheme decides unless a setting says otherwise.
      ['https:', '', null, { tls: true, tlsPort: 443 }],
      ['http:', '', null, { tls: false, port: 80 }],
      ['https:', '8443', null, { tls: true, tlsPort: 8443 }],
      ['https:', '', false, { tls: false, port: 80 }],
      ['http:', '4310', true, { tls: true, tlsPort: 4310 }],
    ] as const)(
      'on an %s page (port "%s") with the setting %s connects with %j',
      (protocol, port, tls, expected) => {
        const page = { protocol, hostname: 'app.example', port };
        const options = realtimeClientOptions({ ...SETTINGS, realtimePort: 0, realtimeTls: tls }, page);
        expect(options).toMatchObject(expected);
        // The port goes into `tlsPort` with TLS and into `port` without it; the other one has to
        // stay undefined.
        expect('tls' in expected && expected.tls ? options.port : options.tlsPort).toBeUndefined();
      },
    );

    it('throws on register and unregister before it is set up', () => {
      // Registers the client without `provideRealtime`, so nothing calls `initialise`.
      TestBed.configureTestingModule({
        providers: [{ provide: VQ_REALTIME_CLIENTS, useExisting: $vqAbly, multi: true }],
      });
      const realtime = TestBed.inject($vqRealtime);
      expect(() => realtime.register('demo')).toThrowError(
        'You tried to subscribe but Ably has not been set up yet.',
      );
      expect(() => realtime.unregister('demo')).toThrowError(
        'You tried to subscribe but Ably has not been set up yet.',
      );
    });

    it('subscribes a channel once, and releases it on unregister', async () => {
      setUp();
      const ably = TestBed.inject($vqAbly);
      const seen: unknown[] = [];
      ably.on('session.update', (channel, record) => seen.push([channel, record]));
      const channel = ably.register('demo');
      // A second `register` answers the channel already held and adds no listener; with two
      // listeners the single message below would show up twice in `seen`.
      expect(ably.register('demo')).toBe(channel);
      client!.all.get('demo')!.publish('session.update', '{"id":1}');
      await flush();
      expect(seen).toEqual([['demo', { id: 1 }]]);

      ably.register('other');
      // Releases what is still registered, in the order of registration.
      ably.unregisterAll();
      await flush();
      expect(client!.channels.release.mock.calls).toEqual([['demo'], ['other']]);
    });
  });

  it("hands a channel registered for a block its messages as that block's, until it is released", async () => {
    setUp();
    const ably = TestBed.inject($vqAbly);
    const seen: unknown[] = [];
    ably.on('chatmessage.create', (channel, record) => seen.push([channel, record]));
    ably.register('demo');
    // Handlers get messages from `private:x` under the name `demo`, although the channel keeps its
    // own name at the client.
    ably.register('private:x', 'demo');
    client!.all.get('private:x')!.publish('chatmessage.create', '{"id":5}');
    await flush();
    expect(seen).toEqual([['demo', { id: 5 }]]);
    ably.unregister('private:x');
    // Releasing the private channel leaves `demo` itself subscribed, so the record with id 6 still
    // arrives.
    client!.all.get('demo')!.publish('chatmessage.create', '{"id":6}');
    await flush();
    expect(client!.channels.release.mock.calls).toEqual([['private:x']]);
    // Its name is what keeps others off it, so the log never shows it.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ably.register('private:y', 'demo');
    client!.all.get('private:y')!.publish('chatmessage.create', 'not json');
    // Decoding happens during `publish`, before any handler's turn, so the warning is there
    // without a `flush`.
    expect(warned).toHaveBeenCalledWith(
      'Realtime: dropped "chatmessage.create" on private to demo: its data is not a JSON record',
    );
    warned.mockRestore();
    expect(seen).toEqual([
      ['demo', { id: 5 }],
      ['demo', { id: 6 }],
    ]);
  });

  describe('a client whose code loads later', () => {
    // Gives a client whose factory answers a promise that stays open until the test calls
    // `finish`, which makes the time before, during and after loading testable.
    function setUpLoading() {
      let finish!: (made: FakeClient | Promise<never>) => void;
      const made: FakeClient[] = [];
      TestBed.configureTestingModule({
        providers: [
          { provide: VQ_REALTIME_CLIENTS, useExisting: $vqAbly, multi: true },
          {
            provide: VQ_ABLY_CLIENT_FACTORY,
            useValue: (options: ClientOptions) =>
              new Promise<FakeClient>((resolve, reject) => {
                // Takes a client, which resolves the factory's promise, or a rejecting promise,
                // whose reason is passed on as the load failure.
                finish = (value) => {
                  if (value instanceof FakeClient) {
                    made.push(value);
                    resolve(value);
                  } else value.catch(reject);
                };
                void options;
              }),
          },
        ],
      });
      const ably = TestBed.inject($vqAbly).initialise({});
      // The wrapper looks `finish` up when it is called, so it uses whatever function the factory
      // has assigned by then.
      return { ably, made, finish: (value: FakeClient | Promise<never>) => finish(value) };
    }

    it('subscribes the channels registered meanwhile once it is there, and delivers on them', async () => {
      const { ably, finish } = setUpLoading();
      const seen: unknown[] = [];
      ably.on('app.update', (channel, record) => seen.push([channel, record]));
      // While the client loads there is no channel to answer, but the name is remembered. `gone`
      // is dropped again before the client arrives and so must never be asked for.
      expect(ably.register('demo')).toBeUndefined();
      ably.register('gone');
      ably.unregister('gone');
      const client = new FakeClient({});
      finish(client);
      await flush();
      expect([...client.all.keys()]).toEqual(['demo']);
      // With the client there, the same call that answered `undefined` before now answers the
      // channel.
      expect(ably.register('demo')).toBe(client.all.get('demo'));
      client.all.get('demo')!.publish('app.update', '{"url_name":"demo"}');
      await flush();
      expect(seen).toEqual([['demo', { url_name: 'demo' }]]);
    });

    it('leaves the app working, without live updates, when its code cannot be loaded', async () => {
      const { ably, finish } = setUpLoading();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      ably.register('demo');
      finish(Promise.reject(new Error('offline')));
      await flush();
      expect(errors).toHaveBeenCalledWith(
        'Realtime: the client could not be loaded; live updates are off',
        'Error: offline',
      );
      // During loading `register` accepted the name quietly; after a failed load it throws as it
      // does before any set-up.
      expect(() => ably.register('demo')).toThrowError(
        'You tried to subscribe but Ably has not been set up yet.',
      );
      errors.mockRestore();
    });

    it('closes a client that arrives after the page has shut down', async () => {
      const { ably, finish } = setUpLoading();
      ably.register('demo');
      // The service is destroyed while the factory's promise is still open. The client that
      // arrives later has to be closed at once, or its connection would outlive the service, and
      // the remembered `demo` must not be subscribed on it.
      ably.ngOnDestroy();
      const client = new FakeClient({});
      finish(client);
      await flush();
      expect(client.close).toHaveBeenCalled();
      expect(client.all.size).toBe(0);
    });
  });

  describe('the facade', () => {
    it('calls every client in order and answers their results; a lacking operation throws its name', () => {
      const calls: string[] = [];
      // The comma expression notes the call and then answers a number, so the order of calls and
      // the list of results can be checked separately.
      const first: RealtimeClient = { register: (name) => (calls.push('first ' + name), 1), on: () => 'a' };
      const second: RealtimeClient = { register: (name) => (calls.push('second ' + name), 2) };
      TestBed.configureTestingModule({
        providers: [
          { provide: VQ_REALTIME_CLIENTS, useValue: first, multi: true },
          { provide: VQ_REALTIME_CLIENTS, useValue: second, multi: true },
        ],
      });
      const realtime = TestBed.inject($vqRealtime);
      expect(realtime.register('demo')).toEqual([1, 2]);
      expect(calls).toEqual(['first demo', 'second demo']);
      // One client without the operation is enough to fail the call: `first` has `on` and is
      // called, then `second` lacks it, and the result of `first` is lost in the throw.
      expect(() => realtime.on('x', () => undefined)).toThrowError('Missing method: on');
      expect(() => realtime.getClientId()).toThrowError('Missing method: getClientId');
    });
  });

  describe('fan-out into the caches', () => {
    it('stores a message on the channel of app b in block b of both the class and its slim variant', async () => {
      setUp();
      TestBed.inject($vqOfflineCache).setBlock('a');
      const caches = sessionCaches();
      // Puts a record with id 1 into the current block, `a`. The message for `b` uses the same id,
      // so any mixing of blocks would overwrite this title.
      caches[0].push({ id: 1, title: 'in a' });
      const lists: Row[][] = [];
      caches[0].observer().subscribe((list) => lists.push(list));
      TestBed.inject($vqRealtime).register('b');
      client!.all.get('b')!.publish('session.update', JSON.stringify({ id: 1, title: 'in b' }));
      await flush();

      for (const cache of caches) {
        expect(cache.getData('b')['1']).toEqual(Object.assign(new Row(), { id: 1, title: 'in b' }));
      }
      // `single` and `query` read the current block, which is still `a`: the full cache keeps its
      // own record, and the slim one, never filled there, stays empty.
      expect(caches[0].single(1)!['title']).toBe('in a');
      expect(caches[1].query()).toEqual([]);
      // An observer of the current block must not be handed the record that was stored in `b`.
      expect(lists.at(-1)).toEqual([Object.assign(new Row(), { id: 1, title: 'in a' })]);

      client!.all.get('b')!.publish('session.delete', '{"id":1}');
      await flush();
      expect(caches.map((cache) => Object.keys(cache.getData('b')))).toEqual([[], []]);
      // The delete took id 1 out of `b` alone; the record with that id in `a` survives.
      expect(caches[0].single(1)).toBeDefined();
      expect(reported).toEqual([]);
    });

    it('stores in the current block while channel caches are off', async () => {
      setUp(false);
      const [session] = sessionCaches();
      TestBed.inject($vqRealtime).register('b');
      client!.all.get('b')!.publish('session.create', '{"id":3}');
      await flush();
      // The channel name has no say here: a message on `b` lands in the current block, and the
      // block named `b` stays empty.
      expect(session.query()).toEqual([Object.assign(new Row(), { id: 3 })]);
      expect(session.getData('b')).toEqual({});
    });

    it('drops bad messages without touching a cache: not JSON, no key field, a name nobody follows', async () => {
      setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const caches = sessionCaches();
      TestBed.inject($vqRealtime).register('b');
      const channel = client!.all.get('b')!;
      // The first text lacks its closing brace and the second is valid JSON but no record; these
      // two give the two warnings. Nobody follows `speaker.update`, so it goes unmentioned. The
      // last two decode well and fail later, inside the caches.
      channel.publish('session.update', '{"id": 1, "email": "ada@example.com"');
      channel.publish('session.update', '"just a text"');
      channel.publish('speaker.update', '{"id":1}');
      channel.publish('session.update', JSON.stringify({ title: 'no key' }));
      channel.publish('session.delete', '{}');
      await flush();

      // `_v` still at 0 shows that none of the five messages changed either cache.
      expect(caches.map((cache) => cache._v)).toEqual([0, 0]);
      expect(warn).toHaveBeenCalledTimes(2);
      // A warning may name the message but must not repeat its data, which can hold personal
      // details.
      expect(warn.mock.calls.join()).not.toContain('ada@example.com');
      // The keyless update and delete each fail in both caches, and each failure is reported on its own.
      expect(reported.map((error) => (error as Error).message.slice(0, 32))).toEqual([
        'Cache: session, Cannot match ID ',
        'Cache: slim-sessions, Cannot mat',
        'No id was specified!',
        'No id was specified!',
      ]);
      warn.mockRestore();
    });

    it('runs every handler in its own turn, in registration order, past one that throws', async () => {
      setUp();
      const realtime = TestBed.inject($vqRealtime);
      const order: string[] = [];
      // Queues a microtask and then throws. The microtask has to run before the next handler,
      // which shows that each handler has a turn of its own, and the error must not stop the
      // handlers behind it.
      realtime.on('session.update', () => {
        order.push('first');
        queueMicrotask(() => order.push('first, microtask'));
        throw new Error('handler failed');
      });
      // Made between the two `on` calls, so the caches' handlers stand behind the throwing one and
      // before the last.
      const [session] = sessionCaches();
      realtime.on('session.update', () => order.push('last'));
      realtime.register('b');
      client!.all.get('b')!.publish('session.update', '{"id":9}');
      // `publish` has returned and no handler has run yet.
      expect(order).toEqual([]);
      await flush();

      expect(order).toEqual(['first', 'first, microtask', 'last']);
      // The record was stored although the handler before the cache's own failed.
      expect(Object.keys(session.getData('b'))).toEqual(['9']);
      expect(reported).toEqual([new Error('handler failed')]);
    });
  });
});
