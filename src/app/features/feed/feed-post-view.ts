import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  $vqAuthToken,
  FeedModule,
  FeedPost,
  FeedPostComment,
  FeedPostCommentRecord,
  FeedPostRecord,
  cacheSignal,
} from '../../data';
import { $vqNavigation } from '../../shell/access';
import { VqApp } from '../../shell/app';
import { VqNotFound, VqScrollContainer, recordFailure, whenOpened } from '../../ui';
import { VqFeedPost } from './feed-post';
import { VqFeedPostBar } from './feed-post-bar';
import { VqFeedPostComment } from './feed-post-comment';
import { VqFeedPostCommentContainer } from './feed-post-comment-container';
import { VqFeedPostCommentSubmit } from './feed-post-comment-submit';
import { commentShows, newestFirst, postShows } from './feed-rules';
import { $vqFeedService } from './feed-service';

/**
 * The single-post page: one post with its comment box and every comment of it, newest first. Other
 * people's pending and archived items stay hidden here as in the list, so a link never shows what
 * moderation holds back: a post the person may not see, or one hidden or removed while the page is
 * open, says it is not there, with a way back.
 */
@Component({
  selector: 'vq-feed-post-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    VqScrollContainer,
    VqFeedPost,
    VqFeedPostBar,
    VqFeedPostComment,
    VqFeedPostCommentContainer,
    VqFeedPostCommentSubmit,
    VqNotFound,
  ],
  template: `
    @if (!getPost() && absence()) {
      <vq-not-found [failure]="absence()" />
    } @else {
      <div vq-scroll-container class="vq-feed-post-view-scroll">
        <div class="vq-feed-post-view-body">
          <vq-feed-post [post]="getPost()">
            <vq-feed-post-bar />
            <vq-feed-post-comment-submit />
            <vq-feed-post-comment-container>
              @for (comment of getComments(); track comment.id) {
                <vq-feed-post-comment [comment]="comment" />
              }
            </vq-feed-post-comment-container>
          </vq-feed-post>
        </div>
      </div>
    }
  `,
  styles: `
    vq-feed-post-view {
      display: block;
      height: 100%;
    }
    .vq-feed-post-view-scroll {
      height: 100%;
      overflow-y: auto;
    }
    .vq-feed-post-view-body {
      max-width: 720px;
      margin: 0 auto;
    }
  `,
})
export class VqFeedPostView {
  readonly postId = input<number | undefined>(undefined);

  private readonly root = inject(VqApp);
  private readonly feed = inject($vqFeedService);
  private readonly auth = inject($vqAuthToken);
  private readonly settings = inject(FeedModule).cache;
  private readonly posts = inject(FeedPost).cache;
  private readonly comments = inject(FeedPostComment).cache;
  private readonly settingsVersion = cacheSignal(this.settings);
  private readonly postsVersion = cacheSignal(this.posts);
  private readonly commentsVersion = cacheSignal(this.comments);
  /** Why the post could not be read, once the request for it failed. */
  readonly failure = recordFailure(() => this.postId());
  /** The server has answered with the post. */
  private readonly answered = signal(false);

  /** The post's feed settings; unknown settings keep pending items to their authors. */
  private readonly rule = computed(() => {
    this.settingsVersion();
    const module = this.cachedPost()?.module;
    const settings = module === undefined ? undefined : this.settings.single(module);
    return settings ?? { moderated: true, comments_moderated: true };
  });

  private readonly cachedPost = computed<FeedPostRecord | undefined>(() => {
    this.postsVersion();
    const id = this.postId();
    return id === undefined ? undefined : this.posts.single(id);
  });

  private readonly post = computed(() => {
    const post = this.cachedPost();
    return post && postShows(post, this.rule(), this.feed.personId()) ? post : undefined;
  });

  /**
   * Why no post shows, once that is settled: nothing while it is being asked for. A post that the
   * cache holds but that this person may not see (hidden, or someone else's pending post) and one
   * that the answer brought but the cache has dropped since are not there, whatever the request did;
   * otherwise the failed request says why.
   */
  readonly absence = computed<unknown>(() => {
    if (this.post()) return undefined;
    const failure = this.failure();
    if (!this.answered() && failure === undefined) return undefined;
    const cached = this.cachedPost();
    // Signed in, the person's own pending post shows once they are known.
    if (
      cached &&
      cached.is_visible !== false &&
      this.auth.isAuthenticated() &&
      this.feed.personId() === undefined
    )
      return undefined;
    return cached || failure === undefined ? NOT_THERE : failure;
  });

  private readonly postComments = computed<FeedPostCommentRecord[]>(() => {
    const id = this.postId();
    if (id === undefined || !this.post()) return [];
    this.commentsVersion();
    const rule = this.rule();
    const person = this.feed.personId();
    return newestFirst(
      this.comments.query({ feed_post: id }, (comment) => commentShows(comment, rule, person)),
    );
  });

  constructor() {
    inject($vqNavigation).stamp();
    // Opened by its address, the page is there before the event app's record: it asks once that is.
    whenOpened(
      () => this.root.getApp()?.url_name,
      () => this.postId(),
      (app, id) => {
        // A post already cached still shows; one that is not says so.
        this.fetchPost(app, id).then(() => {
          this.failure.found();
          this.answered.set(true);
        }, this.failure.failed);
        this.fetchComments(app, id).catch(() => undefined);
      },
    );
  }

  getPost(): FeedPostRecord | undefined {
    return this.post();
  }

  getComments(): FeedPostCommentRecord[] {
    return this.postComments();
  }

  fetchPost(app: string, id: number): Promise<unknown> {
    return this.feed.fetchPost(app, id);
  }

  fetchComments(app: string, id: number): Promise<unknown> {
    return this.feed.fetchPostComments(app, id);
  }
}

/** What the page says of a post that is not there for this person: the server's answer for it. */
const NOT_THERE = { status: 404 };
