/*
 * Checks the feed's settings, posts, comments, likes and favourites against a mock backend: the
 * requests they send, their cache options, and what an answer or a refusal does to cached records.
 * The first table covers plain requests, while the moderation tests follow a post from the cache
 * through a PATCH and back. Those tests depend on order: the cache block is chosen first, then the
 * call is made, the request answered, the promise awaited and the cache read again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache } from '../cache';
import {
  FeedModule,
  FeedPost,
  FeedPostComment,
  FeedPostCommentLike,
  FeedPostFavorite,
  FeedPostLike,
} from './feed';
import { TEST_API, realtimeCacheOptions, setUpRecordTest } from './testing';

describe('feed records', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    server = setUpRecordTest();
  });
  // Fails a test that leaves a request unclaimed, which is how the cases that expect no request
  // prove it.
  afterEach(() => server.verify());

  // Functions instead of values, because the tables that use them are built before the test bed
  // exists.
  const posts = () => TestBed.inject(FeedPost);
  const comments = () => TestBed.inject(FeedPostComment);

  // The last entry is optional, and leaving it out differs from null: without it the body goes
  // unchecked, while null demands an empty body, as for `like`. Keys such as `id` fill the path,
  // and `module: 7` becomes `?module=7` where the path has no place for it. A new post carries
  // `module` both in the query and in the body.
  it.each<[string, () => unknown, string, string, unknown?]>([
    [
      'FeedModule get',
      () => TestBed.inject(FeedModule).get({ app: 'demo', module: 7 }),
      'GET',
      'apps/demo/modules/7/feed/',
    ],
    [
      'FeedModule $save with id',
      () => TestBed.inject(FeedModule).make({ id: 2, app: 'demo', module: 7, moderated: true }).$save(),
      'PATCH',
      'apps/demo/modules/7/feed/',
      { id: 2, app: 'demo', module: 7, moderated: true },
    ],
    [
      'FeedPost query',
      () => posts().query({ app: 'demo', module: 7 }),
      'GET',
      'apps/demo/feedposts/?module=7',
    ],
    ['FeedPost get', () => posts().get({ app: 'demo', id: 12 }), 'GET', 'apps/demo/feedposts/12/'],
    [
      'FeedPost queryByModule',
      () => posts().queryByModule({ app: 'demo', module: 7 }),
      'GET',
      'apps/demo/modules/7/feed/posts/',
    ],
    [
      'FeedPost $save of a new post',
      () => posts().make({ app: 'demo', module: 7, text: 'Hi', photo: null }).$save(),
      'POST',
      'apps/demo/feedposts/?module=7',
      { app: 'demo', module: 7, text: 'Hi', photo: null },
    ],
    [
      'FeedPost update',
      () => posts().make({ id: 12, app: 'demo', text: 'Edited' }).$update(),
      'PATCH',
      'apps/demo/feedposts/12/',
      { id: 12, app: 'demo', text: 'Edited' },
    ],
    [
      'FeedPost bulkUpdate',
      () => posts().bulkUpdate({ app: 'demo' }, [{ id: 1 }, { id: 2 }]),
      'PATCH',
      'apps/demo/feedposts/',
      [{ id: 1 }, { id: 2 }],
    ],
    ['FeedPost like', () => posts().like('demo', 12), 'POST', 'apps/demo/feedposts/12/like/', null],
    ['FeedPost unlike', () => posts().unlike('demo', 12), 'POST', 'apps/demo/feedposts/12/unlike/', null],
    [
      'FeedPostComment query by post',
      () => comments().query({ app: 'demo', feed_post: 12 }),
      'GET',
      'apps/demo/feedpostcomments/?feed_post=12',
    ],
    [
      'FeedPostComment $save of a new comment',
      () => comments().make({ app: 'demo', feed_post: 12, text: 'Yes' }).$save(),
      'POST',
      'apps/demo/feedpostcomments/',
      { app: 'demo', feed_post: 12, text: 'Yes' },
    ],
    [
      'FeedPostComment $save of a stored comment: the single PATCH',
      () => comments().make({ id: 5, app: 'demo', text: 'Edited' }).$save(),
      'PATCH',
      'apps/demo/feedpostcomments/5/',
      { id: 5, app: 'demo', text: 'Edited' },
    ],
    [
      'FeedPostComment update of one record',
      () => comments().update({ id: 5, app: 'demo' }),
      'PATCH',
      'apps/demo/feedpostcomments/5/',
      { id: 5, app: 'demo' },
    ],
    [
      'FeedPostComment update of a list: one bulk PATCH',
      () =>
        comments().update([
          { id: 5, app: 'demo' },
          { id: 6, app: 'demo' },
        ]),
      'PATCH',
      'apps/demo/feedpostcomments/',
      [
        { id: 5, app: 'demo' },
        { id: 6, app: 'demo' },
      ],
    ],
    [
      'FeedPostComment like',
      () => comments().like('demo', 5),
      'POST',
      'apps/demo/feedpostcomments/5/like/',
      null,
    ],
    [
      'FeedPostComment unlike',
      () => comments().unlike('demo', 5),
      'POST',
      'apps/demo/feedpostcomments/5/unlike/',
      null,
    ],
    [
      'FeedPostLike $save',
      () => TestBed.inject(FeedPostLike).make({ app: 'demo', post: 12 }).$save(),
      'POST',
      'apps/demo/feedpostlikes/',
    ],
    [
      'FeedPostCommentLike create',
      () => TestBed.inject(FeedPostCommentLike).create({ app: 'demo', comment: 5 }),
      'POST',
      'apps/demo/feedpostcommentlikes/',
    ],
    [
      'FeedPostFavorite $save',
      () => TestBed.inject(FeedPostFavorite).make({ app: 'demo', post: 12 }).$save(),
      'POST',
      'apps/demo/feedpostfavorites/',
      { app: 'demo', post: 12 },
    ],
    [
      'FeedPostFavorite $delete',
      () => TestBed.inject(FeedPostFavorite).make({ id: 4, app: 'demo', post: 12 }).$delete(),
      'DELETE',
      'apps/demo/feedpostfavorites/4/',
    ],
  ])('%s', (_name, call, method, path, body) => {
    call();
    const request = server.expectOne(TEST_API + path);
    expect(request.request.method).toBe(method);
    if (body !== undefined) expect(parsed(request.request.body)).toEqual(body);
    // List calls need an array as their answer and the others an object. The shape is picked from
    // the sent body or from the word "query" in the row's label, so the label matters: "FeedPost
    // queryByModule" gets [] by its name, "FeedPost bulkUpdate" by its array body, and "FeedPost
    // get" gets {}. A new list row without either would be answered with an object.
    request.flush(Array.isArray(body) || /query/i.test(_name) ? [] : {});
  });

  // `toMatchObject` lets the caches hold further options. The settings name `module` as their key,
  // so they are found by module and not by their own `id`.
  it.each<[string, () => { cache: { opts: object } }, object]>([
    ['FeedModule', () => TestBed.inject(FeedModule), realtimeCacheOptions('feedmodule', 'module')],
    ['FeedPost', posts, realtimeCacheOptions('feedpost')],
    ['FeedPostComment', comments, realtimeCacheOptions('feedpostcomment')],
    ['FeedPostLike', () => TestBed.inject(FeedPostLike), realtimeCacheOptions('feedpostlike')],
    [
      'FeedPostCommentLike',
      () => TestBed.inject(FeedPostCommentLike),
      realtimeCacheOptions('feedpostcommentlike'),
    ],
  ])('%s cache: name, key and realtime messages', (_name, service, options) => {
    expect(service().cache.opts).toMatchObject(options);
  });

  it('keeps favourites out of realtime: the cache has a name and no message names', () => {
    const opts = TestBed.inject(FeedPostFavorite).cache.opts;
    expect(opts.cacheName).toBe('feed-post-favorites');
    // All three names must be unset; a single one left in would fail the comparison.
    expect([opts.pusher_create, opts.pusher_update, opts.pusher_delete]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('refuses $save of feed settings without id and sends nothing', () => {
    const record = TestBed.inject(FeedModule).make({ app: 'demo', module: 5 });
    expect(() => record.$save()).toThrow('Explicit FeedModule creation is not allowed!');
    // The spread drops the record's class, leaving its own fields to compare. They must be the two
    // given to `make`, so the refused save has left no trace on the record.
    expect({ ...record }).toEqual({ app: 'demo', module: 5 });
  });

  describe('moderation', () => {
    // Shared by the tests below, which spread it into new objects where they need other values, so
    // that one test's changes don't reach the next.
    const pending = { id: 12, app: 'demo', module: 7, text: 'Hi', moderation: 'pending', is_visible: false };

    // Runs after the outer `beforeEach`, which has to set up the test bed first. The block must be
    // open before a test pushes to the cache or reads from it, and its name matches the `app` of
    // `pending`.
    beforeEach(() => TestBed.inject($vqOfflineCache).setBlock('demo'));

    it('sends a changed copy and puts the server answer into the cache', async () => {
      posts().cache.push(pending);
      const cached = posts().cache.single(12)!;
      const done = cached.$approve();
      const request = server.expectOne(TEST_API + 'apps/demo/feedposts/12/?module=7');
      expect(request.request.method).toBe('PATCH');
      expect(parsed(request.request.body)).toEqual({ ...pending, moderation: 'accepted' });
      // Checked while the request is still open: the body already says "accepted", but the cached
      // post keeps "pending" until the server agrees. Changing the cached post directly would show
      // readers a state that the server may yet refuse.
      expect(cached.moderation).toBe('pending');
      request.flush({ ...pending, moderation: 'accepted', created: '2025-05-01T09:00:00Z' });
      await done;
      // Read again after the await, since the answer reaches the cache only once the call is done.
      // The stored post also has `created` as a date, so moderation answers are parsed like other
      // post answers.
      const stored = posts().cache.single(12)!;
      expect(stored.isApproved()).toBe(true);
      expect(stored.created).toEqual(new Date('2025-05-01T09:00:00Z'));
    });

    // The second entry serves the test title alone. The third is laid over the starting post,
    // which is accepted and visible: for `$archive` the expected body keeps "accepted" and has
    // `is_visible` false.
    it.each<[string, string, object]>([
      ['$unapprove', 'moderation', { moderation: 'pending' }],
      ['$archive', 'is_visible', { is_visible: false }],
      ['$unarchive', 'is_visible', { is_visible: true }],
    ])('%s sends the whole record with %s changed', (twin, _field, change) => {
      const post = posts().make({ ...pending, moderation: 'accepted', is_visible: true });
      (post as any)[twin]();
      const request = server.expectOne(TEST_API + 'apps/demo/feedposts/12/?module=7');
      // `change` has to be spread last, or the starting values would overwrite the field under
      // test.
      expect(parsed(request.request.body)).toEqual({
        ...pending,
        moderation: 'accepted',
        is_visible: true,
        ...change,
      });
      request.flush({ ...pending, ...change });
    });

    it('writes the answer into the block of the post it was asked for, not into the app open now', async () => {
      const offline = TestBed.inject($vqOfflineCache);
      const done = posts().make(pending).$approve();
      // Switches the app between the request and its answer. A write into whichever block is open
      // when the answer arrives would put the post of "demo" into "other".
      offline.setBlock('other');
      server
        .expectOne(TEST_API + 'apps/demo/feedposts/12/?module=7')
        .flush({ ...pending, moderation: 'accepted' });
      await done;
      // `single` reads the open block, so the same lookup is made twice: post 12 must be missing
      // from "other" and be found, accepted, once "demo" is open again.
      expect(posts().cache.single(12)).toBeUndefined();
      offline.setBlock('demo');
      expect(posts().cache.single(12)?.moderation).toBe('accepted');
    });

    it('leaves the cached post as it was when the server refuses', async () => {
      posts().cache.push(pending);
      const cached = posts().cache.single(12)!;
      // Taken after the push and before the call, so that a cache change made by the refused call
      // would show as a different number.
      const version = posts().cache._v;
      // The first argument holds extra parameters and is empty here; the path's id 12 and
      // `module=7` come from the post itself.
      const done = posts().archive({}, cached).$promise;
      server
        .expectOne(TEST_API + 'apps/demo/feedposts/12/?module=7')
        .flush({ detail: 'Not a moderator' }, { status: 403, statusText: 'Forbidden' });
      await expect(done).rejects.toMatchObject({ status: 403, data: { detail: 'Not a moderator' } });
      // `toBe` asks for the very same object, so a replacement with equal fields would fail too.
      // The next two checks cover a change made in place and a bare version bump.
      expect(posts().cache.single(12)).toBe(cached);
      expect({ ...cached }).toEqual(pending);
      expect(posts().cache._v).toBe(version);
    });
  });

  it('parses created where it can: a missing one stays unset, an unreadable one stays as given', async () => {
    const list = posts().query({ app: 'demo' });
    server
      .expectOne(TEST_API + 'apps/demo/feedposts/')
      .flush([
        { id: 1, created: '2025-05-01T09:00:00Z' },
        { id: 2 },
        { id: 3, created: 'yesterday' },
        { id: 4, is_active: false },
      ]);
    const answer = (await list.$promise) as any[];
    posts().cache.push(answer);
    const [one, two, three] = posts().cache.query();
    expect(one.created).toEqual(new Date('2025-05-01T09:00:00Z'));
    expect('created' in two).toBe(false);
    expect(three.created).toBe('yesterday');
    // Four posts are sent and three resolve: the one with `is_active` false is dropped from the
    // answer list itself.
    expect(answer.map((post) => post.id)).toEqual([1, 2, 3]);
  });

  it('resolves like with the whole response and touches no cache', async () => {
    posts().cache.push({ id: 12, likes: [] });
    const version = posts().cache._v;
    const done = posts().like('demo', 12);
    server.expectOne(TEST_API + 'apps/demo/feedposts/12/like/').flush({ liked: true });
    // The caller gets status and data together, not a post record. `{ liked: true }` is no post,
    // so it must not be written to the cache as one.
    expect(await done).toMatchObject({ status: 200, data: { liked: true } });
    expect(posts().cache._v).toBe(version);
  });

  it('answers a bulk comment update with a list and a single one with one record', async () => {
    const many = comments().update([
      { id: 5, app: 'demo' },
      { id: 6, app: 'demo' },
    ]);
    server.expectOne(TEST_API + 'apps/demo/feedpostcomments/').flush([{ id: 5 }, { id: 6 }]);
    expect(((await many.$promise) as unknown[]).length).toBe(2);
    // Two arguments here: the first supplies the path (app "demo", id 5), the second holds the
    // fields to change. A list as the first argument, as above, goes to the path without an id.
    const one = comments().update({ app: 'demo', id: 5 }, { text: 'x' });
    server.expectOne(TEST_API + 'apps/demo/feedpostcomments/5/').flush({ id: 5, text: 'x' });
    expect(await one.$promise).toMatchObject({ id: 5, text: 'x' });
  });

  // Only a real `true` counts as visible: the truthy 1 and a missing field both give false.
  it.each([
    [{ is_visible: true }, true],
    [{ is_visible: 1 }, false],
    [{}, false],
  ])('isVisible of %j is %s', (fields, visible) => {
    expect(posts().make(fields).isVisible()).toBe(visible);
  });

  it('approves posts, comments and comment likes only when accepted', () => {
    // The three record types must agree on the rule, so one loop holds them to the same two cases.
    for (const service of [posts(), comments(), TestBed.inject(FeedPostCommentLike)]) {
      expect(service.make({ moderation: 'accepted' }).isApproved()).toBe(true);
      expect(service.make({ moderation: 'pending' }).isApproved()).toBe(false);
    }
    expect(posts().make({ text: 'Hello' }).getText()).toBe('Hello');
  });
});

/**
 * Bodies may arrive as JSON text or as plain values. Parsing the text lets the tests compare
 * contents, free of key order and spacing; null and objects pass through unchanged.
 */
function parsed(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}
