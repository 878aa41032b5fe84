/*
 * Runs the feed service against Angular's fake HTTP backend and the real record caches, and checks
 * both what is sent and what the caches hold afterwards. A typical test fills a cache, starts a
 * call without awaiting it, answers the expected requests by hand, and only then awaits the call
 * and reads the cache. Awaiting earlier would hang, since nothing else answers the requests. The
 * confirmation dialog is replaced by a mock, so each test decides whether the person agrees.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  $vqAuthToken,
  $vqOfflineCache,
  AppImage,
  FeedPost,
  FeedPostComment,
  FeedPostRecord,
} from '../../data';
import { TEST_API, expectRequest, setUpRecordTest } from '../../data/records/testing';
import { $vqDialog } from '../../ui';
import { $vqFeedService, DELETE_POST_CONFIRM } from './feed-service';

const ME = 1;
const UPLOAD_HOST = 'https://storage.test/bucket';

describe('$vqFeedService', () => {
  let server: HttpTestingController;
  let feed: $vqFeedService;
  let posts: FeedPost;
  let comments: FeedPostComment;
  // Shared by all tests because it is registered as the dialog's confirm(); it is reset before
  // each one so that no prepared answer or recorded call carries over.
  const confirm = vi.fn();

  beforeEach(() => {
    // Storage outlives the test's injector, so it is emptied first; otherwise values stored by an
    // earlier test could leak into this one.
    localStorage.clear();
    confirm.mockReset();
    server = setUpRecordTest({ provide: $vqDialog, useValue: { confirm } });
    TestBed.inject($vqOfflineCache).setBlock('demo');
    feed = TestBed.inject($vqFeedService);
    posts = TestBed.inject(FeedPost);
    comments = TestBed.inject(FeedPostComment);
  });
  // Fails the test if a request was sent that it neither expected nor answered, which also catches
  // calls the service should not make.
  afterEach(() => server.verify());

  // Signing in takes two steps with two different ids: the user is 70, the person is 1. Likes and
  // authors use the person id, while the uploaded picture's name is expected to begin with 70.
  function signIn(): void {
    const auth = TestBed.inject($vqAuthToken);
    auth.setData({
      token: 't',
      exp: 4e9,
      iat: 0,
      refresh_token: 'r',
      user: { id: 70, username: 'ana@example.org', valid_email: true },
    });
    auth.setPerson({ id: ME });
  }

  // Returns the record as read back from the cache, not the literal, so the tests hand the service
  // the same kind of object that the screens do.
  function cachedPost(fields: Record<string, unknown> = {}): FeedPostRecord {
    posts.cache.push({ id: 5, app: 'demo', module: 9, author: 2, text: 'hi', ...fields });
    return posts.cache.single(5) as FeedPostRecord;
  }

  describe('likes', () => {
    it('adds the person once even when two like answers arrive (a double tap)', async () => {
      signIn();
      const post = cachedPost({ likes: [2] });
      // Both calls start before either is answered, so each sees likes of [2] and chooses to like.
      const first = feed.togglePostLike(post, 'demo');
      const second = feed.togglePostLike(post, 'demo');
      // No guard: both taps were decided from the same unchanged likes and both send a like.
      const requests = server.match(`${TEST_API}apps/demo/feedposts/5/like/`);
      expect(requests).toHaveLength(2);
      requests.forEach((request) => request.flush({}));
      await Promise.all([first, second]);
      // The first answer gives [2, 1]; the second takes person 1 out and adds them again, so the
      // list ends the same instead of holding them twice.
      expect(posts.cache.single(5)?.likes).toEqual([2, ME]);
    });

    it('counts missing likes as none, and an unlike takes the person out', async () => {
      signIn();
      await likeAnswered(feed.togglePostLike(cachedPost({ likes: undefined }), 'demo'), 'like');
      expect(posts.cache.single(5)?.likes).toEqual([ME]);
      // The post is read from the cache again because the direction depends on its current likes:
      // they now hold the person, so this tap sends an unlike.
      await likeAnswered(feed.togglePostLike(posts.cache.single(5) as FeedPostRecord, 'demo'), 'unlike');
      expect(posts.cache.single(5)?.likes).toEqual([]);
    });

    it('changes nothing when the request fails, and sends nothing while nobody is signed in', async () => {
      const post = cachedPost({ likes: [2] });
      // Signed out, the call resolves quietly instead of rejecting; the next line matches any
      // request at all and so proves that none was sent.
      await feed.togglePostLike(post, 'demo');
      server.expectNone(() => true);

      signIn();
      const failing = feed.togglePostLike(post, 'demo');
      expectRequest(server, 'apps/demo/feedposts/5/like/', 'POST').flush(
        {},
        { status: 500, statusText: 'Error' },
      );
      // The service passes the failure on, which is why its callers have to catch it. The likes
      // are still [2], as they change only after a successful answer.
      await expect(failing).rejects.toBeTruthy();
      expect(posts.cache.single(5)?.likes).toEqual([2]);
    });

    it('likes a comment through its own call and cache', async () => {
      signIn();
      comments.cache.push({ id: 4, app: 'demo', module: 9, feed_post: 5, author: 2, likes: [] });
      const done = feed.toggleCommentLike(comments.cache.single(4)!, 'demo');
      expectRequest(server, 'apps/demo/feedpostcomments/4/like/', 'POST').flush({});
      await done;
      expect(comments.cache.single(4)?.likes).toEqual([ME]);
    });
  });

  // Takes a call already under way: the argument is evaluated before this body runs, so the
  // request exists by the time it is expected. Awaiting the call afterwards makes sure the cache
  // has been updated.
  async function likeAnswered(done: Promise<void>, action: 'like' | 'unlike'): Promise<void> {
    expectRequest(server, `apps/demo/feedposts/5/${action}/`, 'POST').flush({});
    await done;
  }

  describe('deleting', () => {
    it('asks first; OK deletes and removes the post, cancel changes nothing', async () => {
      const post = cachedPost({ author: ME });
      // The dialog reports a cancel as a rejection. The service must turn it into a plain false,
      // so that callers can tell a change of mind from a failed request.
      confirm.mockRejectedValueOnce(undefined);
      expect(await feed.deletePost(post, 'demo')).toBe(false);
      expect(confirm).toHaveBeenCalledWith(DELETE_POST_CONFIRM);
      expect(posts.cache.single(5)).toBeDefined();

      confirm.mockResolvedValueOnce(true);
      const done = feed.deletePost(post, 'demo');
      // The request goes out only after the confirmation promise has resolved, so it does not
      // exist yet when deletePost() returns. waitFor() repeats the check until it does.
      await vi.waitFor(() => expectRequest(server, 'apps/demo/feedposts/5/', 'DELETE').flush(null));
      expect(await done).toBe(true);
      expect(posts.cache.single(5)).toBeUndefined();
    });
  });

  describe('sending a post', () => {
    const picture = () => new File([new Uint8Array([1, 2, 3])], 'Holiday.JPG', { type: 'image/jpeg' });

    // Plays the servers for the three steps of an upload: a target is handed out, the file is sent
    // there, and the stored file is registered as an app image. Each step waits for the answer
    // before it, hence a separate waitFor() for each, in this order.
    async function answerUpload(): Promise<void> {
      await vi.waitFor(() =>
        expectRequest(server, 'apps/demo/get-upload-url/', 'POST').flush({
          url: UPLOAD_HOST,
          fields: { key: 'temp/70-1.JPG', policy: 'p' },
        }),
      );
      await vi.waitFor(() => {
        const upload = server.expectOne(UPLOAD_HOST);
        const form = upload.request.body as FormData;
        // The target's fields in their order, the file last.
        expect([...form.keys()]).toEqual(['key', 'policy', 'file']);
        upload.flush('');
      });
      await vi.waitFor(() => {
        const register = expectRequest(server, 'apps/demo/images/from-temp-url/', 'POST');
        // The registered address joins the upload host and the `key` from the target's fields: the
        // bucket address, a slash and temp/70-1.JPG.
        expect(register.request.body).toMatchObject({
          app: 'demo',
          module: 9,
          url: `${UPLOAD_HOST}/temp/70-1.JPG`,
        });
        // The picture gets a generated name; of "Holiday.JPG" only the extension remains, with its
        // capitals kept.
        expect(register.request.body.name).toMatch(/^70-\d+-[0-9a-f]{8}\.JPG$/);
        // The id 33 given here is the one that the saved post must carry as `photo`.
        register.flush({ app_image: { id: 33, app: 'demo' } });
      });
    }

    it('uploads the picture, then saves the post with it and pushes the answer', async () => {
      signIn();
      const done = feed.submitPost(feed.makePost(9, 'Look'), 'demo', picture());
      await answerUpload();
      await vi.waitFor(() => {
        // Matches by the start of the address, so a query after the path does not matter.
        const save = server.expectOne((request) => request.url.startsWith(`${TEST_API}apps/demo/feedposts/`));
        expect(save.request.method).toBe('POST');
        expect(save.request.body).toMatchObject({ app: 'demo', module: 9, text: 'Look', photo: 33 });
        save.flush({
          id: 50,
          app: 'demo',
          module: 9,
          text: 'Look',
          photo: 33,
          author: ME,
          created: '2027-01-01T10:00:00Z',
        });
      });
      const saved = await done;
      expect(saved.id).toBe(50);
      // The answer carried `created` as text; the cached post holds a Date, so the conversion
      // happens on the way into the cache.
      expect(posts.cache.single(50)?.created).toBeInstanceOf(Date);
      expect(TestBed.inject(AppImage).cache.single(33)).toBeDefined();
    });

    it('pushes nothing when the save fails after the upload', async () => {
      signIn();
      // An empty text is sent on purpose: the upload still runs, and the save is refused with
      // status 400 only after the picture has been registered.
      const done = feed.submitPost(feed.makePost(9, ''), 'demo', picture());
      await answerUpload();
      await vi.waitFor(() =>
        server
          .expectOne((request) => request.url.startsWith(`${TEST_API}apps/demo/feedposts/`))
          .flush({ text: ['bad'] }, { status: 400, statusText: 'Bad' }),
      );
      await expect(done).rejects.toBeTruthy();
      // The post enters the cache only with the server's answer, so a refused save leaves no
      // half-made post in the list.
      expect(posts.cache.query()).toEqual([]);
    });
  });

  it('replaces only the module’s posts and only the post’s comments when their lists arrive', async () => {
    // One record lies inside the list about to be fetched and one outside. Post 1 of module 9 is
    // missing from the answer and must go; post 2 of module 8 must stay, giving [2, 3].
    posts.cache.push([
      { id: 1, app: 'demo', module: 9, text: 'gone' },
      { id: 2, app: 'demo', module: 8, text: 'other feed' },
    ]);
    comments.cache.push([
      { id: 1, app: 'demo', feed_post: 1, module: 9 },
      { id: 2, app: 'demo', feed_post: 2, module: 8 },
    ]);
    const listed = feed.fetchPosts('demo', 9);
    expectRequest(server, 'apps/demo/feedposts/?module=9', 'GET').flush([{ id: 3, app: 'demo', module: 9 }]);
    await listed;
    expect(posts.cache.query().map((post) => post.id)).toEqual([2, 3]);

    // The same holds for comments, with the post as the scope: comment 1 of post 1 gives way to
    // comment 5, and comment 2 of post 2 is left alone.
    const ofPost = feed.fetchPostComments('demo', 1);
    expectRequest(server, 'apps/demo/feedpostcomments/?feed_post=1', 'GET').flush([
      { id: 5, app: 'demo', feed_post: 1, module: 9 },
    ]);
    await ofPost;
    expect(comments.cache.query().map((comment) => comment.id)).toEqual([2, 5]);
  });
});
