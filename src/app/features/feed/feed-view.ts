import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { FeedPostCommentRecord, FeedPostRecord } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { afterPaint } from '../../ui';
import { AppBannerAdComponent } from '../../shell/banner-ads';
import { VqFeedPost } from './feed-post';
import { VqFeedPostBar } from './feed-post-bar';
import { VqFeedPostComment } from './feed-post-comment';
import { VqFeedPostCommentContainer } from './feed-post-comment-container';
import { VqFeedPostCommentSubmit } from './feed-post-comment-submit';
import { FEED_COMMENTS_MAX, FEED_COMMENTS_MIN, FEED_FIRST_POSTS, FEED_MORE_POSTS } from './feed-routes';
import { commentsByPost, hasAdSlot, newestFirst, nextLimit } from './feed-rules';

const NO_COMMENTS: readonly FeedPostCommentRecord[] = [];

/**
 * The post list: newest first, 15 posts and ten more on each "Show more", an ad slot before the
 * first and every tenth post, and under each post its bar, its comment box while open, and its
 * newest comments.
 */
@Component({
  selector: 'vq-feed-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatButtonModule,
    AppBannerAdComponent,
    VqFeedPost,
    VqFeedPostBar,
    VqFeedPostComment,
    VqFeedPostCommentContainer,
    VqFeedPostCommentSubmit,
    VQ_TRANSLATE,
  ],
  template: `
    @for (post of renderedPosts(); track post.id; let i = $index) {
      @if (hasAdSlot(i)) {
        <vq-app-banner-ad [class.vq-feed-ahead]="i >= limit()" />
      }
      <vq-feed-post [post]="post" [class.vq-feed-ahead]="i >= limit()">
        <vq-feed-post-bar (onToggleComment)="onToggleComments(post)" />
        @if (isCommentsToggled(post)) {
          <vq-feed-post-comment-submit (onSubmit)="$onSubmitComment(post)" />
        }
        <vq-feed-post-comment-container [min]="commentsMin" [max]="commentsMax">
          <hr class="vq-feed-divider" />
          @for (comment of commentsOf(post); track comment.id) {
            <vq-feed-post-comment [comment]="comment" />
          }
        </vq-feed-post-comment-container>
      </vq-feed-post>
    }
    @if (sortedPosts().length > limit()) {
      <hr class="vq-feed-divider" />
      <div class="vq-feed-show-more">
        <button
          mat-flat-button
          color="primary"
          type="button"
          class="vq-feed-show-more-button"
          (click)="onExceed()"
        >
          {{ 'FEED_POST_SHOW_MORE_COMMENTS' | translate }}
        </button>
      </div>
    }
  `,
  styles: `
    vq-feed-view {
      display: block;
    }
    /* Drawn ahead of "Show more", not shown before it. */
    .vq-feed-ahead {
      display: none !important;
    }
    .vq-feed-show-more {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class VqFeedView {
  readonly posts = input<readonly FeedPostRecord[]>([]);
  readonly comments = input<readonly FeedPostCommentRecord[]>([]);
  // The binding names are the ones the feed views are written against.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSubmitComment = output<FeedPostRecord>();

  protected readonly commentsMin = FEED_COMMENTS_MIN;
  protected readonly commentsMax = FEED_COMMENTS_MAX;
  protected readonly hasAdSlot = hasAdSlot;

  readonly limit = signal(FEED_FIRST_POSTS);
  /** Ids of the posts whose comment box is open. */
  readonly openIds = signal<readonly unknown[]>([]);

  /**
   * How many posts are drawn: the shown ones and, once the browser is idle, the next ten, kept
   * hidden, so that "Show more" only has to reveal them.
   */
  private readonly ahead = signal(FEED_FIRST_POSTS);

  readonly sortedPosts = computed(() => newestFirst(this.posts()));
  readonly shownPosts = computed(() => this.sortedPosts().slice(0, this.limit()));
  readonly renderedPosts = computed(() => this.sortedPosts().slice(0, Math.max(this.limit(), this.ahead())));

  constructor() {
    const destroyRef = inject(DestroyRef);
    let cancel: (() => void) | undefined;
    effect(() => {
      const next = this.limit() + FEED_MORE_POSTS;
      cancel?.();
      cancel = whenIdle(() => this.ahead.set(next));
    });
    destroyRef.onDestroy(() => cancel?.());
  }
  private readonly byPost = computed(() => commentsByPost(this.comments()));

  /** Each post's comments newest first, put in order once per list of comments. */
  private readonly ordered = new WeakMap<readonly FeedPostCommentRecord[], FeedPostCommentRecord[]>();

  protected commentsOf(post: FeedPostRecord): readonly FeedPostCommentRecord[] {
    const list = this.byPost().get(post.id);
    if (!list) return NO_COMMENTS;
    let sorted = this.ordered.get(list);
    if (!sorted) this.ordered.set(list, (sorted = newestFirst(list)));
    return sorted;
  }

  onExceed(): void {
    this.limit.update((limit) => nextLimit(limit, this.sortedPosts().length, FEED_MORE_POSTS));
  }

  isCommentsToggled(post: FeedPostRecord): boolean {
    return this.openIds().includes(post.id);
  }

  onToggleComments(post: FeedPostRecord): void {
    if (this.isCommentsToggled(post)) this.closeComments(post.id);
    else this.openComments(post.id);
  }

  openComments(id: unknown): void {
    this.openIds.update((open) => (open.includes(id) ? open : [...open, id]));
  }

  closeComments(id: unknown): void {
    this.openIds.update((open) => open.filter((item) => item !== id));
  }

  $onSubmitComment(post: FeedPostRecord): void {
    this.closeComments(post.id);
    this.onSubmitComment.emit(post);
  }
}

/** Longest wait for an idle moment before the posts ahead are drawn anyway. */
const AHEAD_TIMEOUT_MS = 1000;

/**
 * Runs `work` once the next frame is drawn and the browser is idle, so that drawing ahead never holds
 * back the frame that shows what the user asked for; answers a function that cancels it.
 */
function whenIdle(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(work, { timeout: AHEAD_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(work, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
