/*
 * Drives whole loads of an event app through Angular's HTTP testing backend and checks which
 * requests go out, what lands in the record caches and when a load counts as done. A typical test
 * starts `full` or `auth` without awaiting it, waits one turn for the requests to be sent, answers
 * them by hand and then awaits the load. Awaiting the load first would hang, as nothing else
 * answers its requests. The second suite covers the steps that run after the lists, with a step
 * that records what it found on arrival.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { $vqAuthToken } from '../auth';
import { $vqOfflineCache } from '../cache';
import { $vqAppLimitations, App, Chat, FeedModule, FeedPost, FeedPostComment } from '../records';
import { $vqResourceService } from '../fetch/resource-service';
import { VelquorApi } from '../resource';
import { FullLoadStep, provideBootstrapper } from './bootstrap-declarations';
import { $vqBootstrapper, BOOTSTRAP_KEY } from './bootstrapper';

/**
 * Ends in a slash because the expected addresses are joined straight onto it.
 */
const API = 'https://api.test/';

/** The requests of a full load start on the next turn. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('$vqBootstrapper', () => {
  let server: HttpTestingController;
  let offline: $vqOfflineCache;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // Two features' declarations; `FeedPost` is in both the query and the auth list.
        provideBootstrapper({ get: [$vqAppLimitations], query: [FeedPost, FeedPostComment] }),
        provideBootstrapper({ query: [FeedPost], auth: [Chat, FeedPost], module: [[FeedModule, 'feed']] }),
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
    // `demo` becomes the open app, so pushes and queries that name no block work on its records.
    offline = TestBed.inject($vqOfflineCache).setBlock('demo');
  });
  // Fails a test that leaves a request unclaimed. This is how a list that should not be asked for
  // is caught without an `expectNone` in each test.
  afterEach(() => server.verify());

  // The test bed hands out the same instance each time, so repeated `boot()` calls look at the
  // same running loads and marks.
  const boot = () => TestBed.inject($vqBootstrapper);
  const posts = () => TestBed.inject(FeedPost).cache;
  // `exp` lies an hour ahead, well outside the 30 s window in which a login already counts as
  // expired.
  const signIn = () =>
    TestBed.inject($vqAuthToken).setData({
      token: 't',
      exp: Date.now() / 1000 + 3600,
      iat: Date.now() / 1000,
      refresh_token: 'r',
      user: { id: 1, username: 'ann', valid_email: true },
    });
  // `fields` is spread last, so `{ privacy: 'private' }` overrides the public default.
  const cacheApp = (fields: object = {}) =>
    TestBed.inject(App).cache.push({ url_name: 'demo', privacy: 'public', ...fields }, 'demo');

  /** Answers every request of a full load for the demo app (`user` when someone is signed in). */
  function answerAll(query = '', posts: object[] = [{ id: 1 }], auth = false) {
    // `expectOne` throws on no match and on two, so each line also proves that its list was asked
    // for exactly once. The match includes the query string: with `?user=ann` expected, a request
    // without the user does not count.
    server.expectOne(API + 'apps/demo/limitations/' + query).flush({ app: 'demo', chat: true });
    server.expectOne(API + 'apps/demo/feedposts/' + query).flush(posts);
    server.expectOne(API + 'apps/demo/feedpostcomments/' + query).flush([{ id: 5, feed_post: 1 }]);
    // Module settings are asked for without the user, even when somebody is signed in.
    server.expectOne(API + 'apps/demo/module-types/feed/').flush([{ id: 2, module: 7, moderated: true }]);
    if (auth) server.expectOne(API + 'apps/demo/chats/' + query).flush([{ id: 4, peers: [1, 2] }]);
  }

  it('with nobody signed in fetches get, query and module lists without user, not the auth list', async () => {
    const done = boot().full('demo');
    // The flag is up as soon as `full` is called, before a request has gone out.
    expect(boot().isBootstrapping()).toBe(true);
    await nextTurn();
    answerAll();
    await done;
    expect(boot().isBootstrapping()).toBe(false);
    expect(TestBed.inject($vqAppLimitations).cache.single('demo')).toMatchObject({ chat: true });
    expect(
      posts()
        .query()
        .map((post) => post.id),
    ).toEqual([1]);
    // Settings are found by their `module` (7), not by the record's `id` (2).
    expect(TestBed.inject(FeedModule).cache.single(7)).toMatchObject({ moderated: true });
    // The mark names one app, as the stored text below shows, so `other` is not covered by the
    // load of `demo`.
    expect([boot().isBootstrapped('demo'), boot().isBootstrapped('other')]).toEqual([true, false]);
    expect(localStorage.getItem(BOOTSTRAP_KEY)).toBe('{"$$_":"demo"}');
  });

  it('at start skips a list that a bundle has just brought; a load a person asks for fetches it', async () => {
    posts().push([{ id: 9 }], 'demo');
    // Pushed records together with the whole mark are what a bundle leaves behind here. The
    // comments get no such mark, so their list is still fetched below.
    posts().markWhole('demo');
    const start = boot().full('demo', { reuseFresh: true });
    await nextTurn();
    server.expectOne(API + 'apps/demo/limitations/').flush({ app: 'demo', chat: true });
    server.expectNone(API + 'apps/demo/feedposts/');
    server.expectOne(API + 'apps/demo/feedpostcomments/').flush([]);
    server.expectOne(API + 'apps/demo/module-types/feed/').flush([]);
    await start;
    expect(
      posts()
        .query()
        .map((post) => post.id),
    ).toEqual([9]);

    // Without `reuseFresh` the posts are asked for although the block is marked whole, and the
    // answer replaces post 9 by post 1.
    const refresh = boot().full('demo');
    await nextTurn();
    answerAll();
    await refresh;
    expect(
      posts()
        .query()
        .map((post) => post.id),
    ).toEqual([1]);
  });

  describe("at start, the app's one record that a fetch service asks for too is asked for once", () => {
    const LIMITATIONS = API + 'apps/demo/limitations/';
    // Gives back a function that takes the app's url name; making it sends nothing yet.
    const fetchLimitations = () =>
      TestBed.inject($vqResourceService).curryAppResourceFetcher(TestBed.inject($vqAppLimitations));
    const answerLists = () => {
      server.expectOne(API + 'apps/demo/feedposts/').flush([]);
      server.expectOne(API + 'apps/demo/feedpostcomments/').flush([]);
      server.expectOne(API + 'apps/demo/module-types/feed/').flush([]);
    };

    it('the load first: the fetch shares its request, and a fetch after it inside the window asks nothing', async () => {
      const fetch = fetchLimitations();
      const start = boot().full('demo', { reuseFresh: true });
      await nextTurn();
      // Called while the load's own request is still open. The single `expectOne` that follows
      // shows that both wait for the same answer.
      const shared = fetch('demo');
      server.expectOne(LIMITATIONS).flush({ app: 'demo', chat: true });
      answerLists();
      await Promise.all([start, shared]);
      // Nothing answers here, so this await would hang if the fetch sent a request and waited for
      // it.
      await fetch('demo');
      server.expectNone(LIMITATIONS);
      expect(TestBed.inject($vqAppLimitations).cache.single('demo')).toMatchObject({ chat: true });
    });

    it('the fetch first: the load shares it; a load a person asks for fetches it again', async () => {
      // This time the request is already under way when the load starts, and the load has to join
      // it.
      const shared = fetchLimitations()('demo');
      const start = boot().full('demo', { reuseFresh: true });
      await nextTurn();
      server.expectOne(LIMITATIONS).flush({ app: 'demo', chat: false });
      answerLists();
      await Promise.all([start, shared]);

      // The first answer said `chat: false` and this one says true, so the last line proves that
      // the second answer was fetched and stored.
      const refresh = boot().full('demo');
      await nextTurn();
      answerAll();
      await refresh;
      expect(TestBed.inject($vqAppLimitations).cache.single('demo')).toMatchObject({ chat: true });
    });
  });

  it('adds the auth list once the app is cached and someone is signed in, each class asked once', async () => {
    signIn();
    cacheApp();
    const done = boot().full('demo');
    await nextTurn();
    // `FeedPost` stands in a query list and in the auth list, yet `answerAll` finds one request
    // for it. The user in the address is the username, not the id.
    answerAll('?user=ann', [{ id: 1 }], true);
    await done;
    expect(TestBed.inject(Chat).cache.single(4)).toBeDefined();
  });

  it('drops the answers asked for a person who has signed out before they land', async () => {
    signIn();
    cacheApp();
    const done = boot().full('demo');
    await nextTurn();
    // The requests are already out with `?user=ann`. Their answers still arrive and the load still
    // resolves, but the chat must not reach the cache.
    TestBed.inject($vqAuthToken).clear();
    answerAll('?user=ann', [{ id: 1 }], true);
    await done;
    expect(TestBed.inject(Chat).cache.query()).toEqual([]);
  });

  it('leaves the auth list out while the app record is not cached', async () => {
    signIn();
    const done = boot().full('demo');
    await nextTurn();
    // The lists carry the user, but `auth` stays false: a chats request would be left over and
    // fail the check after the test.
    answerAll('?user=ann');
    await done;
  });

  it('drops a record deleted on the server, which a bundle push keeps', async () => {
    posts().push([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // A push merges: record 2 is absent from the second push and stays. Only the list answer of
    // the full load, which replaces the block, takes it out.
    posts().push([{ id: 1 }, { id: 3 }]);
    expect(
      posts()
        .query()
        .map((post) => post.id),
    ).toEqual([1, 2, 3]);

    const done = boot().full('demo');
    await nextTurn();
    answerAll('', [{ id: 1 }, { id: 3 }]);
    await done;
    expect(
      posts()
        .query()
        .map((post) => post.id),
    ).toEqual([1, 3]);
  });

  it("drops a module's settings that only the offline copy held once its type's list is in", async () => {
    const settings = TestBed.inject(FeedModule).cache;
    // Three origins meet here: 7 and 8 come from the offline copy, 9 was pushed live. The answer
    // names only 7, so 8 goes, while 9 stays because it did not come from the copy alone.
    settings.restore([{ module: 7 }, { module: 8 }], 'demo');
    settings.push({ module: 9 }, 'demo');
    const done = boot().full('demo');
    await nextTurn();
    answerAll();
    await done;
    expect(Object.keys(settings.getData('demo'))).toEqual(['7', '9']);
  });

  it('keeps the block whole when an answer holds a record without its key', async () => {
    posts().push([
      { id: 1, text: 'a' },
      { id: 'x', text: 'b' },
      { id: 2, text: 'c' },
    ]);
    // Taken before the load, to show that the valid first record of the bad answer (`text: 'new'`)
    // is not written either.
    const before = posts().query();
    const done = boot().full('demo');
    await nextTurn();
    answerAll('', [{ id: 1, text: 'new' }, { text: 'no key' }]);
    await expect(done).rejects.toThrow('Cache: feedpost, Cannot match ID for these items!');
    expect(posts().query()).toEqual(before);
    // The numeric ids come first, although `x` was pushed between them.
    expect(
      posts()
        .query()
        .map((post) => post.id),
    ).toEqual([1, 2, 'x']);
    expect(boot().isBootstrapped('demo')).toBe(false);
    expect(boot().isBootstrapping()).toBe(false);
    // The other lists of the same load still landed.
    expect(TestBed.inject(FeedPostComment).cache.single(5)).toBeDefined();
  });

  it('writes into the block of the app it was asked for, even when another app is open by then', async () => {
    posts().push({ id: 9 }, 'other');
    posts().push({ id: 2 });
    const done = boot().full('demo');
    // Switched before the requests even start, so the load has to hold on to the name it was given
    // and not look up the open app later.
    offline.setBlock('other');
    await nextTurn();
    answerAll('', [{ id: 1 }]);
    await done;
    // `other` is open now and its post 9 is untouched; back in `demo`, post 2 has been replaced by
    // post 1.
    expect(
      posts()
        .query()
        .map((post) => post.id),
    ).toEqual([9]);
    offline.setBlock('demo');
    expect(
      posts()
        .query()
        .map((post) => post.id),
    ).toEqual([1]);
  });

  it('rejects with the failed request, keeps the earlier success mark and writes later answers', async () => {
    // Mark of an earlier successful load; a failed load of `demo` must neither replace nor remove
    // it.
    localStorage.setItem(BOOTSTRAP_KEY, '{"$$_":"other"}');
    const done = boot().full('demo');
    await nextTurn();
    server
      .expectOne(API + 'apps/demo/module-types/feed/')
      .flush({ detail: 'Down' }, { status: 500, statusText: 'Server Error' });
    // The load rejects on the first failure, while three requests are still open, and
    // `isBootstrapping` goes down with it.
    await expect(done).rejects.toMatchObject({ status: 500 });
    expect(boot().isBootstrapping()).toBe(false);
    server.expectOne(API + 'apps/demo/limitations/').flush({ app: 'demo' });
    server.expectOne(API + 'apps/demo/feedposts/').flush([{ id: 1 }]);
    server.expectOne(API + 'apps/demo/feedpostcomments/').flush([]);
    // The load has already settled and can't be awaited again for this, so one turn is given for
    // the late answers to be stored.
    await nextTurn();
    expect(posts().single(1)).toBeDefined();
    expect(boot().isBootstrapped('other')).toBe(true);
  });

  it('auth fetches only the auth list, without the app condition, and marks nothing', async () => {
    signIn();
    // No app is cached in this test; `full` would leave the auth list out in that case.
    const done = boot().auth('demo');
    await nextTurn();
    server.expectOne(API + 'apps/demo/chats/?user=ann').flush([{ id: 4 }]);
    server.expectOne(API + 'apps/demo/feedposts/?user=ann').flush([{ id: 1 }]);
    await done;
    expect(boot().isBootstrapped('demo')).toBe(false);
  });

  it('stays bootstrapping while any of two overlapping loads runs', async () => {
    const first = boot().full('demo');
    const second = boot().auth('demo');
    await nextTurn();
    // Both loads ask for the posts at the same address, where `expectOne` would throw. `match`
    // gives the requests in the order they were sent: the full load's first, then the one of
    // `auth`.
    const [fullPosts, authPosts] = server.match(API + 'apps/demo/feedposts/');
    fullPosts.flush([]);
    server.expectOne(API + 'apps/demo/limitations/').flush({ app: 'demo' });
    server.expectOne(API + 'apps/demo/feedpostcomments/').flush([]);
    server.expectOne(API + 'apps/demo/module-types/feed/').flush([]);
    await first;
    // The full load is done, but the chats and the second posts request are unanswered, so the
    // second load holds the flag up.
    expect(boot().isBootstrapping()).toBe(true);
    server.expectOne(API + 'apps/demo/chats/').flush([]);
    authPosts.flush([]);
    await second;
    expect(boot().isBootstrapping()).toBe(false);
  });

  it.each<[string, (() => void) | undefined, boolean]>([
    ['a cached public app', () => cacheApp(), true],
    ['a cached private app with nobody signed in', () => cacheApp({ privacy: 'private' }), false],
    [
      'a cached private app with someone signed in',
      () => {
        signIn();
        cacheApp({ privacy: 'private' });
      },
      true,
    ],
    ['an app that is not cached', undefined, false],
  ])('shouldBeBootstrapped for %s is %s', (_name, arrange, expected) => {
    // The last row has no arrange function: the app is left uncached, which gives false.
    arrange?.();
    expect(boot().shouldBeBootstrapped('demo')).toBe(expected);
  });
});

describe('$vqBootstrapper steps', () => {
  // `runs` collects one line per step call, and `outcome` decides how that call settles; both are
  // set anew before each test.
  let server: HttpTestingController;
  let runs: string[];
  let outcome: () => Promise<void>;

  // Provided in root, so the declaration can name the class in `steps` without a provider of its
  // own.
  @Injectable({ providedIn: 'root' })
  class Step implements FullLoadStep {
    load(urlName: string, block: string): Promise<void> {
      // What the step finds: the lists of the same load are in by now.
      runs.push(
        `${urlName}/${block}: ${TestBed.inject(FeedPost).cache.getData(block)['1'] ? 'after' : 'before'}`,
      );
      // Looked up at the time of the call, so a test can swap the outcome after the class is set
      // up.
      return outcome();
    }
  }

  beforeEach(() => {
    runs = [];
    outcome = () => Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideBootstrapper({ query: [FeedPost], steps: [Step] }),
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
    // Another app is open on purpose: the step must be handed `demo` as its block, not the open
    // one.
    TestBed.inject($vqOfflineCache).setBlock('other');
  });
  afterEach(() => server.verify());

  it.each([
    ['both succeed', 200, true, 'resolves'],
    ['the step fails', 200, false, 'resolves'],
    ['a list fails', 500, true, 'rejects'],
  ])(
    '%s: the step runs once the lists are in, and the load %s',
    async (_what, status, stepSucceeds, settles) => {
      // The rejected promise is created only when the step runs, so no unhandled rejection lies
      // around before that.
      if (!stepSucceeds) outcome = () => Promise.reject(new Error('step failed'));
      const boot = TestBed.inject($vqBootstrapper);
      // Both ways of settling become a text, which lets one table row expect either and handles a
      // rejection from the start.
      const done = boot.full('demo').then(
        () => 'resolves',
        () => 'rejects',
      );
      await nextTurn();
      // The list request is out but unanswered, so the step has to be still waiting.
      expect(runs).toEqual([]);
      const list = server.expectOne(API + 'apps/demo/feedposts/');
      if (status === 200) list.flush([{ id: 1 }]);
      else list.flush({}, { status, statusText: 'Failure' });
      expect(await done).toBe(settles);
      // Resolves even when the step itself failed, and only after it may `runs` be read: the
      // load's own promise is not relied on for that.
      await expect(boot.whenStepped()).resolves.toBeUndefined();
      // With a failed list the step still runs, but finds no post 1 in the block and so records
      // `before`.
      expect(runs).toEqual([status === 200 ? 'demo/demo: after' : 'demo/demo: before']);
    },
  );
});
