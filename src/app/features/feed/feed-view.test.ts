import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import {
  $vqAuthToken,
  $vqOfflineCache,
  FeedModule,
  FeedPost,
  FeedPostComment,
  FeedPostCommentRecord,
  FeedPostRecord,
  VelquorApi,
} from '../../data';
import { $vqNavigation } from '../../shell/access';
import { VqApp } from '../../shell/app';
import { AppBannerAdComponent } from '../../shell/banner-ads';
import { VqFeedPostView } from './feed-post-view';
import { VqFeedView } from './feed-view';

/**
 * Differs from the default authors below, 2 for posts and 3 for comments, so a record belongs to
 * someone else unless a test sets its author to this id.
 */
const ME = 1;

/**
 * Has the selector of the real banner, so the list's template still matches it and the ad slots
 * can be counted by tag name.
 */
@Component({ selector: 'vq-app-banner-ad', template: '' })
class StubBannerAd {}

describe('the feed views', () => {
  let posts: FeedPost;
  let comments: FeedPostComment;
  // Created once for the whole suite, so its recorded calls have to be cleared before each test.
  const go = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // Comes before any service is created, so that nothing an earlier test stored can be read by
    // this one's services.
    localStorage.clear();
    go.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: StateService, useValue: { go } },
        { provide: VqApp, useValue: { getApp: () => ({ url_name: 'demo' }) } },
        { provide: $vqNavigation, useValue: { stamp: vi.fn() } },
      ],
    });
    // Has to precede the first TestBed.inject below: injecting instantiates the test module, and
    // overrides are refused after that.
    TestBed.overrideComponent(VqFeedView, {
      remove: { imports: [AppBannerAdComponent] },
      add: { imports: [StubBannerAd] },
    });
    TestBed.inject(VelquorApi).setApiUrl('https://api.test/');
    TestBed.inject($vqOfflineCache).setBlock('demo');
    posts = TestBed.inject(FeedPost);
    comments = TestBed.inject(FeedPostComment);
    // Module 9 is the one that makePosts and makeComments put their records in.
    TestBed.inject(FeedModule).cache.push({ module: 9, moderated: true, comments_moderated: true });
  });
  afterEach(() => {
    // Photo records and the single-post page's loads go out unanswered; only their absence of errors matters.
    TestBed.inject(HttpTestingController).match(() => true);
  });

  // Both steps are needed to count as a known person: with the token data alone the session exists
  // but there is no id to compare authors with. One test below stops after the first step on
  // purpose.
  function signIn(): void {
    const auth = TestBed.inject($vqAuthToken);
    auth.setData({ token: 't', exp: 4e9, iat: 0, refresh_token: 'r' });
    auth.setPerson({ id: ME });
  }

  // Ids run from 1 and the creation minute rises with them, so the highest id is the newest: of 16
  // posts, post 16 is made at 08:15 and comes first. The given fields are spread last and override
  // the defaults. The result is everything in the post cache, not just the records made by this
  // call.
  function makePosts(
    count: number,
    fields: (i: number) => Record<string, unknown> = () => ({}),
  ): FeedPostRecord[] {
    const list = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      app: 'demo',
      module: 9,
      author: 2,
      text: `post ${i + 1}`,
      likes: [],
      moderation: 'accepted',
      created: new Date(Date.UTC(2026, 5, 11, 8, i)),
      ...fields(i),
    }));
    posts.cache.push(list);
    return posts.cache.query() as FeedPostRecord[];
  }

  // Ids start at a thousand times the post's id, so post 1 gets 1000, 1001 and so on. More than
  // 1000 comments on post 1 would run into the ids of post 2, whose first is 2000.
  function makeComments(
    post: number,
    count: number,
    fields: (i: number) => Record<string, unknown> = () => ({}),
  ) {
    comments.cache.push(
      Array.from({ length: count }, (_, i) => ({
        id: post * 1000 + i,
        app: 'demo',
        module: 9,
        feed_post: post,
        author: 3,
        text: `comment ${i}`,
        likes: [],
        moderation: 'accepted',
        created: `2026-06-11T09:${String(i).padStart(2, '0')}:00Z`,
        ...fields(i),
      })),
    );
  }

  // Passes on whatever the comment cache holds, pending comments included, so makeComments has to
  // run before this call.
  function list(postList: FeedPostRecord[]): ComponentFixture<VqFeedView> {
    const fixture = TestBed.createComponent(VqFeedView);
    fixture.componentRef.setInput('posts', postList);
    fixture.componentRef.setInput('comments', comments.cache.query() as FeedPostCommentRecord[]);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const cards = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelectorAll('vq-feed-post').length;
  const card = (fixture: ComponentFixture<unknown>, id: number) =>
    element(fixture).querySelector(`[data-post-id="${id}"]`)!.closest('vq-feed-post') as HTMLElement;
  // Comments beyond the current limit stay in the DOM and only carry the vq-hide class, so
  // counting the elements alone would give too many.
  const shownRows = (scope: HTMLElement) =>
    Array.from(scope.querySelectorAll('vq-feed-post-comment')).filter(
      (row) => !row.classList.contains('vq-hide'),
    );
  const button = (scope: HTMLElement, selector: string) => scope.querySelector<HTMLButtonElement>(selector);

  it('shows 15 of 16 posts newest first, with ad slots before the 1st and 10th, and all after "Show more"', () => {
    const fixture = list(makePosts(16));
    // The count would include posts drawn ahead and hidden. It is 15 because the test runs
    // synchronously and the idle callback that raises the drawn number has had no turn yet.
    expect(cards(fixture)).toBe(15);
    expect(element(fixture).querySelector('vq-feed-post [data-post-id]')?.getAttribute('data-post-id')).toBe(
      '16',
    );
    // The slots fall at indexes 0 and 9; a third would need a twentieth post.
    expect(element(fixture).querySelectorAll('vq-app-banner-ad')).toHaveLength(2);
    button(element(fixture), '.vq-feed-show-more-button')!.click();
    fixture.detectChanges();
    expect(cards(fixture)).toBe(16);
    expect(button(element(fixture), '.vq-feed-show-more-button')).toBeNull();
  });

  it.each([
    [[2], '1LIKE'],
    [[2, 3], '2LIKES'],
    [[], undefined],
  ])('a post liked by %j shows %s', (likes, text) => {
    // No translations are loaded, so the label shows its key, and the expected text is the count
    // followed by that key. Whitespace and the icon's name are stripped first. With no likes the
    // element is absent, which makes the result undefined rather than an empty string.
    const fixture = list(makePosts(1, () => ({ likes })));
    expect(
      element(fixture)
        .querySelector('.vq-feed-post-likes')
        ?.textContent?.replace(/\s|thumb_up/g, ''),
    ).toBe(text);
  });

  it('hides the Like and Comment buttons from visitors and labels one’s own pending post', () => {
    const visitor = list(makePosts(1));
    expect(element(visitor).querySelector('.vq-feed-post-actions')).toBeNull();
    expect(button(element(visitor), '.vq-feed-post-delete')).toBeNull();

    signIn();
    // Writes post 1 again under the same id, now as the signed-in person's own pending post.
    const own = list(makePosts(1, () => ({ author: ME, moderation: 'pending' })));
    expect(element(own).querySelector('.vq-feed-post-actions')).not.toBeNull();
    expect(element(own).querySelector('.vq-feed-pending')?.textContent).toContain(
      'FEED_POST_PENDING_MODERATION',
    );
    expect(button(element(own), '.vq-feed-post-delete')).not.toBeNull();
  });

  it('shows 3 comments, 10 after "Show more" with the view-all button, and 3 again after "Show less"', () => {
    const all = makePosts(2);
    makeComments(1, 12);
    makeComments(2, 3);
    const fixture = list(all);
    const post = card(fixture, 1);
    expect(shownRows(post).map((row) => row.textContent)).toEqual(
      expect.arrayContaining([expect.stringContaining('comment 11')]),
    );
    // Post 1 has 12 comments, so three show and nine are held back. Post 2 has exactly three, so
    // there is nothing to expand and no toggle.
    expect(shownRows(post)).toHaveLength(3);
    expect(button(card(fixture, 2), '.vq-feed-comments-toggle')).toBeNull();

    button(post, '.vq-feed-comments-toggle')!.click();
    fixture.detectChanges();
    expect(shownRows(post)).toHaveLength(10);
    expect(button(post, '.vq-feed-comments-view-all')?.textContent).toContain(
      'FEED_POST_VIEW_ALL_X_COMMENTS',
    );
    button(post, '.vq-feed-comments-view-all')!.click();
    expect(go).toHaveBeenCalledWith('app.feedpost', { postId: 1 });

    button(post, '.vq-feed-comments-toggle')!.click();
    fixture.detectChanges();
    expect(shownRows(post)).toHaveLength(3);
  });

  it('counts other people’s pending comments nowhere: 9 shown and 2 pending give no view-all button', () => {
    const all = makePosts(1);
    makeComments(1, 11, (i) => (i < 2 ? { moderation: 'pending' } : {}));
    // The moderation filter is applied here because the list view shows the comments it is given.
    // Indexes 0 and 1 are pending, which leaves 9 of 11; had the view counted all 11, it would
    // pass the limit of ten and offer the view-all button.
    const feedComments = comments.cache.query((comment) => comment['moderation'] !== 'pending');
    const fixture = TestBed.createComponent(VqFeedView);
    fixture.componentRef.setInput('posts', all);
    fixture.componentRef.setInput('comments', feedComments);
    fixture.detectChanges();
    button(element(fixture), '.vq-feed-comments-toggle')!.click();
    fixture.detectChanges();
    expect(shownRows(element(fixture))).toHaveLength(9);
    expect(button(element(fixture), '.vq-feed-comments-view-all')).toBeNull();
  });

  describe('the single-post page', () => {
    function page(postId: number): ComponentFixture<VqFeedPostView> {
      const fixture = TestBed.createComponent(VqFeedPostView);
      fixture.componentRef.setInput('postId', postId);
      fixture.detectChanges();
      return fixture;
    }

    it('lists the post’s comments newest first, less other people’s pending ones; one’s own show labelled', () => {
      signIn();
      makePosts(2);
      // Comment 0 is another person's pending one and drops out; comment 1 is pending too but
      // one's own, so it stays and carries the single label. That leaves 10 of 11, with comment 10
      // the newest.
      makeComments(1, 11, (i) =>
        i === 0 ? { moderation: 'pending' } : i === 1 ? { moderation: 'pending', author: ME } : {},
      );
      makeComments(2, 4);
      const fixture = page(1);
      const rows = shownRows(element(fixture));
      expect(rows).toHaveLength(10);
      expect(rows[0].textContent).toContain('comment 10');
      expect(element(fixture).querySelectorAll('vq-feed-post-comment .vq-feed-pending')).toHaveLength(1);
      // The comment button does nothing here, and the box stays open.
      expect(element(fixture).querySelector('vq-feed-post-comment-submit form')).not.toBeNull();
    });

    it('shows no other person’s pending post, and at most 999 comments', () => {
      makePosts(2, (i) => (i === 1 ? { moderation: 'pending' } : {}));
      makeComments(1, 1001);
      expect(element(page(2)).querySelector('[data-post-id]')).toBeNull();
      expect(shownRows(element(page(1)))).toHaveLength(999);
    });

    /** The page's request for its post, answered as the server would. */
    async function answerPost(fixture: ComponentFixture<unknown>, id: number, answer: 'post' | 0 | 500) {
      // Fails unless exactly one such request is open, so a page has to exist before this is
      // called and its request can be answered only once.
      const request = TestBed.inject(HttpTestingController).expectOne(
        (r) => r.method === 'GET' && r.url === `https://api.test/apps/demo/feedposts/${id}/`,
      );
      // Sends back the cached record itself, so a hidden or pending post is still hidden or
      // pending after the answer. Status 0 stands for a request that never reached the server.
      if (answer === 'post') request.flush(posts.cache.single(id) ?? {});
      else request.flush(null, { status: answer, statusText: answer ? 'Server Error' : 'Unknown Error' });
      // Waits one macrotask so that the promise callbacks behind the request have run before the
      // view is checked again.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
    const notFound = (fixture: ComponentFixture<unknown>) =>
      element(fixture).querySelector('vq-not-found .vq-not-found-text')?.textContent?.trim();

    // The outcome has to be the same whether the server confirms the post, fails or cannot be
    // reached, because the cached record alone already rules it out.
    it.each([
      ['hidden', 'post', { is_visible: false }],
      ['hidden', 0, { is_visible: false }],
      ['hidden', 500, { is_visible: false }],
      ['someone else’s pending', 'post', { moderation: 'pending' }],
      ['someone else’s pending', 0, { moderation: 'pending' }],
    ] as const)(
      'a cached %s post says it is not there once the request answers %s',
      async (_k, answer, fields) => {
        signIn();
        makePosts(1, () => fields);
        const fixture = page(1);
        // Still asking: no text yet.
        expect(element(fixture).querySelector('vq-not-found')).toBeNull();
        await answerPost(fixture, 1, answer);
        expect(notFound(fixture)).toBe('PAGE_NOT_FOUND');
        expect(element(fixture).querySelector('vq-feed-post-comment-submit')).toBeNull();
        expect(element(fixture).querySelector('.vq-not-found-back')).not.toBeNull();
      },
    );

    it('says the post is not there once it is hidden or dropped from the cache while open', async () => {
      const [post] = makePosts(1);
      makeComments(1, 2);
      const fixture = page(1);
      await answerPost(fixture, 1, 'post');
      expect(element(fixture).querySelector('[data-post-id="1"]')).not.toBeNull();
      expect(notFound(fixture)).toBeUndefined();

      // Pushes a changed copy instead of altering the record in place. No further request is
      // answered from here on, so what the page shows follows the cache alone, in both directions.
      posts.cache.push({ ...post, is_visible: false });
      fixture.detectChanges();
      expect(notFound(fixture)).toBe('PAGE_NOT_FOUND');
      expect(element(fixture).querySelector('vq-feed-post-comment')).toBeNull();

      posts.cache.push({ ...post, is_visible: true });
      fixture.detectChanges();
      expect(element(fixture).querySelector('[data-post-id="1"]')).not.toBeNull();
      posts.cache.remove(1);
      fixture.detectChanges();
      expect(notFound(fixture)).toBe('PAGE_NOT_FOUND');
    });

    it('signed in, waits for the person before it judges their own pending post', async () => {
      const auth = TestBed.inject($vqAuthToken);
      auth.setData({ token: 't', exp: 4e9, iat: 0, refresh_token: 'r' });
      makePosts(1, () => ({ author: ME, moderation: 'pending' }));
      const fixture = page(1);
      await answerPost(fixture, 1, 'post');
      // The answer is in, but without a person the page cannot tell whether author 1 is the
      // reader, so it must not yet say the post is missing.
      expect(element(fixture).querySelector('vq-not-found')).toBeNull();
      auth.setPerson({ id: ME });
      fixture.detectChanges();
      expect(element(fixture).querySelector('[data-post-id="1"]')).not.toBeNull();
    });

    it('asks a visitor to sign in instead of offering a comment box', () => {
      makePosts(1);
      const fixture = page(1);
      expect(element(fixture).querySelector('vq-feed-post-comment-submit form')).toBeNull();
      expect(button(element(fixture), '.vq-feed-comment-login')?.textContent).toContain('FEED_LOGIN_TO_POST');
    });
  });
});
