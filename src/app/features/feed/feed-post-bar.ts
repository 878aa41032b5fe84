/*
 * Draws the strip of a post card that shows its likes and offers the Like and Comment buttons. It
 * keeps no state of its own: the count and the pressed look are read from the surrounding card, a
 * click on Like is handed back to that card, and a click on Comment only goes out as an event for
 * the parent to act on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { $vqAuthToken } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { likesOf } from './feed-rules';
import { VqFeedPost } from './feed-post';

/** The like count for everybody; the Like and Comment buttons for signed-in people. */
@Component({
  selector: 'vq-feed-post-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, VQ_TRANSLATE],
  template: `
    @if (getLikesCount() > 0) {
      <div class="vq-feed-post-likes">
        <mat-icon class="vq-feed-post-likes-icon" aria-hidden="true">thumb_up</mat-icon>
        <span class="vq-feed-post-likes-count"
          >{{ getLikesCount() }} {{ getLikesCount() === 1 ? 'LIKE' : 'LIKES' }}</span
        >
      </div>
      <hr class="vq-feed-divider" />
    }
    <!-- Made only for the signed-in (not merely hidden): a long list draws far fewer buttons. -->
    @if (auth.isAuthenticated()) {
      <div class="vq-feed-post-actions">
        @if (isLikeable()) {
          <button
            mat-button
            type="button"
            class="vq-feed-post-like"
            [attr.aria-pressed]="card.isLiked()"
            (click)="onClickLike()"
          >
            <mat-icon [class.vq-feed-faded]="!card.isLiked()">thumb_up</mat-icon>
            {{ (card.isLiked() ? 'FEED_POST_UNLIKE_BUTTON' : 'FEED_POST_LIKE_BUTTON') | translate }}
          </button>
        }
        @if (isCommentable()) {
          <button
            mat-button
            type="button"
            class="vq-feed-post-comment-toggle"
            (click)="onToggleComment.emit()"
          >
            <mat-icon>comment</mat-icon>
            {{ 'FEED_POST_COMMENT_BUTTON' | translate }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    vq-feed-post-bar {
      display: block;
    }
    .vq-feed-post-likes {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 6px 16px;
      font-size: 13px;
      background: var(--vq-background-A100, #f5f5f5);
    }
    .vq-feed-post-likes-icon {
      font-size: 16px;
      width: 16px;
      height: 16px;
    }
    .vq-feed-post-actions {
      display: flex;
    }
    .vq-feed-post-actions > button {
      flex: 1 1 0;
    }
    .vq-feed-faded {
      opacity: 0.25;
    }
  `,
})
export class VqFeedPostBar {
  /** Only false hides the button. */
  readonly canComment = input<boolean | undefined>(undefined);
  /**
   * Left unbound it stays undefined, which counts as yes, just as for `canComment`.
   */
  readonly canLike = input<boolean | undefined>(undefined);
  // The binding names are the ones the feed views are written against.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onToggleComment = output<void>();

  /**
   * Required, not optional: the bar can be created only where a `VqFeedPost` can be injected, and
   * Angular throws anywhere else.
   */
  protected readonly card = inject(VqFeedPost);
  protected readonly auth = inject($vqAuthToken);

  /**
   * The empty object stands in while the card has no post. The template leaves out the whole row
   * at 0 and picks the singular word for exactly 1.
   */
  readonly getLikesCount = computed(() => likesOf(this.card.post() ?? {}).length);

  /**
   * The comparison is with false and not by truthiness, since an unbound input is undefined and
   * must still show the button. Being signed in is a separate condition, set by the template
   * around both buttons.
   */
  isLikeable(): boolean {
    return this.canLike() !== false;
  }

  isCommentable(): boolean {
    return this.canComment() !== false;
  }

  /**
   * Nothing is changed here: the icon, the label and the count follow once the card's own
   * `isLiked()` and `post()` give new values.
   */
  onClickLike(): void {
    this.card.toggleLike();
  }
}
