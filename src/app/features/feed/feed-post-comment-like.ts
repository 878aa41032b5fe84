/*
 * Shows the likes of the comment row it sits in and lets a signed-in person add or take back their
 * own. The comment comes from the surrounding row, the app's name from the post card, and the
 * change goes out through the feed service. Both computed values derive from the row's comment, so
 * nothing is counted up or down here.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { $vqAuthToken } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { VqFeedPost } from './feed-post';
import { FeedCommentRow } from './feed-comment-row';
import { isLikedBy, likesOf } from './feed-rules';
import { $vqFeedService } from './feed-service';

/** A comment's like toggle in the accent colour; the count shows to everybody, the word when signed in. */
@Component({
  selector: 'vq-feed-post-comment-like',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VQ_TRANSLATE],
  template: `
    @if (auth.isAuthenticated()) {
      <button type="button" class="vq-feed-comment-like" [attr.aria-pressed]="isLiked()" (click)="toggle()">
        <span>{{
          (isLiked() ? 'FEED_POST_UNLIKE_BUTTON_CAPS' : 'FEED_POST_LIKE_BUTTON_CAPS') | translate
        }}</span>
        @if (getLikesCount() > 0) {
          <span class="vq-feed-comment-like-count"
            >+<b>{{ getLikesCount() }}</b></span
          >
        }
      </button>
    } @else if (getLikesCount() > 0) {
      <!-- A visitor's tap would change nothing: for them the count is no control. -->
      <span class="vq-feed-comment-like vq-feed-comment-like-count"
        >+<b>{{ getLikesCount() }}</b></span
      >
    }
  `,
  styles: `
    .vq-feed-comment-like {
      display: inline-flex;
      gap: 4px;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      cursor: pointer;
      color: var(--vq-accent-800, #ad1457);
    }
  `,
})
export class VqFeedPostCommentLike {
  private readonly card = inject(VqFeedPost);
  /**
   * Asked for by the `FeedCommentRow` token and not by the component's class: that component
   * imports this one, so naming it here would make the two files import each other.
   */
  private readonly row = inject(FeedCommentRow);
  private readonly feed = inject($vqFeedService);
  protected readonly auth = inject($vqAuthToken);

  readonly isLiked = computed(() => isLikedBy(this.row.comment() ?? {}, this.feed.personId()));
  readonly getLikesCount = computed(() => likesOf(this.row.comment() ?? {}).length);

  /** Changes nothing while nobody is signed in. */
  toggle(): void {
    const comment = this.row.comment();
    const app = this.card.getAppUrl();
    // The person is compared with undefined, so an id of 0 would still count as signed in. The
    // empty catch keeps a failed request from becoming an unhandled rejection.
    if (comment && app && this.feed.personId() !== undefined)
      this.feed.toggleCommentLike(comment, app).catch(() => undefined);
  }
}
