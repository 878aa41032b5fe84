/*
 * Decides how many of the comment rows projected into it are seen, and offers the buttons to show
 * more, show fewer or open the post's own page. One signal, `unlocked`, picks the limit; an effect
 * then passes that limit on to the rows by writing their `hidden` signals. Two different counts
 * are at work: the rows actually placed inside decide about the expand button, while the comments
 * in the cache decide about the button to the full page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  contentChildren,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { StateService } from '@uirouter/core';
import { FeedPostComment, FeedPostCommentRecord, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { FEED_COMMENTS_UNLIMITED, FeedRoutes } from './feed-routes';
import { commentShows } from './feed-rules';
import { $vqFeedService } from './feed-service';
import { VqFeedPost } from './feed-post';
import { VqFeedPostComment } from './feed-post-comment';

/**
 * Limits the comment rows placed inside it: `min` while locked, `max` once unlocked, and with more
 * comments than `max` a button to the single-post page. Without limits it shows 999 rows.
 */
@Component({
  selector: 'vq-feed-post-comment-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, VQ_TRANSLATE],
  template: `
    @if (canExpand() || canViewAll()) {
      <div class="vq-feed-comments-actions">
        @if (canExpand()) {
          <button mat-button type="button" class="vq-feed-comments-toggle" (click)="toggle()">
            <mat-icon>{{ isUnlocked() ? 'arrow_drop_up' : 'arrow_drop_down' }}</mat-icon>
            {{ (isUnlocked() ? 'FEED_POST_SHOW_LESS_COMMENTS' : 'FEED_POST_SHOW_MORE_COMMENTS') | translate }}
          </button>
        }
        @if (canViewAll()) {
          <button mat-button type="button" class="vq-feed-comments-view-all" (click)="openDialog()">
            {{ 'FEED_POST_VIEW_ALL_X_COMMENTS' | translate: { comments: getNumComments() } }}
          </button>
        }
      </div>
    }
    <ng-content />
  `,
  styles: `
    vq-feed-post-comment-container {
      display: block;
    }
    .vq-feed-comments-actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
    }
  `,
})
export class VqFeedPostCommentContainer {
  readonly min = input<number | undefined>(undefined);
  /**
   * Limits the rows only together with `min`; with either one unset, `getLimit` falls back to the
   * unlimited value.
   */
  readonly max = input<number | undefined>(undefined);

  /**
   * Optional, so the container also works outside a post card: the rows are still limited, but
   * `getComments` is empty and `openDialog` does nothing.
   */
  private readonly card = inject(VqFeedPost, { optional: true });
  private readonly state = inject(StateService);
  private readonly feed = inject($vqFeedService);
  private readonly comments = inject(FeedPostComment).cache;
  private readonly commentsVersion = cacheSignal(this.comments);
  /**
   * With `descendants` the query also finds rows nested inside other projected elements, not just
   * direct children.
   */
  private readonly rows = contentChildren(VqFeedPostComment, { descendants: true });
  private readonly unlocked = signal(false);

  readonly isCommentsLimited = computed(() => this.min() !== undefined && this.max() !== undefined);

  /**
   * With a min of 2 and a max of 10, the limit is 2 while locked and 10 once unlocked. The cast
   * holds because the line above has ruled out an undefined bound.
   */
  readonly getLimit = computed(() => {
    if (!this.isCommentsLimited()) return FEED_COMMENTS_UNLIMITED;
    return (this.unlocked() ? this.max() : this.min()) as number;
  });

  /**
   * The post's comments that its reader may see: the cached ones of exactly this post, less other
   * people's pending ones where the feed moderates comments.
   */
  readonly getComments = computed<FeedPostCommentRecord[]>(() => {
    const id = this.card?.getId();
    if (id === undefined) return [];
    // Read only for the dependency: a new version of the cache makes this query run again.
    this.commentsVersion();
    const person = this.feed.personId();
    const settings = this.card?.getFeedModule();
    // Unknown settings keep a pending comment to its author, as a moderated feed would.
    const rule = { moderated: false, comments_moderated: settings ? settings.comments_moderated : true };
    return this.comments.query({ feed_post: id }, (comment) => commentShows(comment, rule, person));
  });

  readonly getNumComments = computed(() => this.getComments().length);

  /**
   * With a min of 2, two rows bring no button and three do. Unlocking does not change the answer,
   * so the same button can lock the rows again.
   */
  readonly canExpand = computed(() => {
    const min = this.min();
    return min !== undefined && this.rows().length > min;
  });

  /**
   * With a max of 10, the button needs 11 comments and the unlocked state; locking the rows takes
   * it away again.
   */
  readonly canViewAll = computed(() => {
    const max = this.max();
    return this.unlocked() && max !== undefined && this.getNumComments() > max;
  });

  constructor() {
    // Runs whenever the rows or the limit change: the first rows show, the rest hide.
    effect(() => this.refreshElements(this.rows(), this.getLimit()));
  }

  getChildren(): readonly VqFeedPostComment[] {
    return this.rows();
  }

  isUnlocked(): boolean {
    return this.unlocked();
  }

  /**
   * The new value changes `getLimit`, and that reruns the effect that shows and hides the rows.
   */
  toggle(): void {
    this.unlocked.update((unlocked) => !unlocked);
  }

  openDialog(): void {
    const id = this.card?.getId();
    if (id !== undefined) this.state.go(FeedRoutes.FEED_POST, { postId: id });
  }

  /**
   * Writes to each row, not just those past the limit, so that rows hidden earlier reappear when
   * the limit grows. With a limit of 2 and four rows, indexes 0 and 1 show while 2 and 3 hide.
   * Hidden rows stay in place and keep their state.
   */
  refreshElements(rows: readonly VqFeedPostComment[], limit: number): void {
    rows.forEach((row, index) => row.hidden.set(index >= limit));
  }
}
