/*
 * Draws one comment and is the row that its like control and the limiting container work with. It
 * provides itself under the `FeedCommentRow` token, through which the like control reads
 * `comment`, while the container finds the rows among its content and writes `hidden`, which the
 * host binding turns into a class that takes the row off the page. The post card, where there is
 * one, supplies the moderation settings, and the clock supplies the time that the comment's age is
 * measured against.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  forwardRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { $vqAuthToken, FeedModuleRecord, FeedPostCommentRecord } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { FeedCommentRow } from './feed-comment-row';
import { VqFeedAuthorThumbnail } from './feed-author-thumbnail';
import { FeedClock, relativeTime } from './feed-clock';
import { VqFeedPost } from './feed-post';
import { VqFeedPostCommentLike } from './feed-post-comment-like';
import { isPending, likesOf, timeOf } from './feed-rules';

/** One comment: its author line with time, pending label and like control, then its text as text. */
@Component({
  selector: 'vq-feed-post-comment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqFeedAuthorThumbnail, VqFeedPostCommentLike, VQ_TRANSLATE],
  providers: [{ provide: FeedCommentRow, useExisting: forwardRef(() => VqFeedPostComment) }],
  host: { '[class.vq-hide]': 'hidden()', '[attr.data-comment-id]': 'comment()?.id' },
  template: `
    <vq-feed-author-thumbnail [author]="comment()?.author">
      <span class="vq-feed-comment-time">{{ created() }}</span>
      @if (isPendingModeration()) {
        <span class="vq-feed-pending">{{ 'FEED_POST_PENDING_MODERATION' | translate }}</span>
      }
      @if (showsLike()) {
        <vq-feed-post-comment-like />
      }
    </vq-feed-author-thumbnail>
    <div class="vq-feed-comment-text" server-text>{{ comment()?.['text'] }}</div>
  `,
  styles: `
    vq-feed-post-comment {
      display: block;
      padding: 8px 16px;
    }
    vq-feed-post-comment.vq-hide {
      display: none;
    }
    .vq-feed-comment-text {
      padding: 4px 0 0 52px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
})
export class VqFeedPostComment implements FeedCommentRow {
  readonly comment = input<FeedPostCommentRecord | undefined>(undefined);

  private readonly card = inject(VqFeedPost, { optional: true });
  private readonly clock = inject(FeedClock);
  private readonly auth = inject($vqAuthToken);

  /** Set by the comment container that limits the rows. */
  readonly hidden = signal(false);

  /**
   * Depends on both the comment and the clock, since the age shown changes even when the comment
   * does not.
   */
  readonly created = computed(() => relativeTime(timeOf(this.comment()?.['created']), this.clock.now()));

  /** Only a row inside a post card can be pending: the card names the feed's settings. */
  readonly isPendingModeration = computed(() => {
    const comment = this.comment();
    // The comment and the card are checked first; the card's settings may still be undefined, and
    // `isPending` is then given undefined in place of the flag.
    return !!comment && !!this.card && isPending(comment, this.card.getFeedModule()?.comments_moderated);
  });

  /** A visitor gets no control, only the count, and nothing while there is none. */
  readonly showsLike = computed(
    () => this.auth.isAuthenticated() || likesOf(this.comment() ?? {}).length > 0,
  );

  constructor() {
    // `follow()` runs at once, as the row is created, and what it returns is called when the row
    // is destroyed, so a removed row does not go on following the clock.
    inject(DestroyRef).onDestroy(this.clock.follow());
  }

  getComment(): FeedPostCommentRecord | undefined {
    return this.comment();
  }

  /**
   * Undefined outside a post card, and also while the card has no settings to give.
   */
  getFeedModule(): FeedModuleRecord | undefined {
    return this.card?.getFeedModule();
  }
}
