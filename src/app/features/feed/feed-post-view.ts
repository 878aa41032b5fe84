import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import {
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
 * moderation holds back.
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
    @if (!getPost() && failure()) {
      <vq-not-found [failure]="failure()" />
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
  private readonly settings = inject(FeedModule).cache;
  private readonly posts = inject(FeedPost).cache;
  private readonly comments = inject(FeedPostComment).cache;
  private readonly settingsVersion = cacheSignal(this.settings);
  private readonly postsVersion = cacheSignal(this.posts);
  private readonly commentsVersion = cacheSignal(this.comments);
  /** Why the post could not be read, once the request for it failed. */
  readonly failure = recordFailure(() => this.postId());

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
        this.fetchPost(app, id).then(this.failure.found, this.failure.failed);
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
