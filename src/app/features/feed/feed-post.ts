/*
 * Draws one feed post as a card and turns taps on it into calls to the feed service, the router or
 * the photo dialog. What the card shows is derived: computed signals combine the post passed in
 * with the cached feed settings, the signed-in person's id and a shared clock, and the getters are
 * plain reads of them. The card changes no record itself; likes and deletions go through the
 * service, and the new state comes back through the post input and the signals. Without a post
 * nothing is drawn and the handlers do nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { StateService } from '@uirouter/core';
import { FeedModule, FeedModuleRecord, FeedPostRecord, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { VqApp } from '../../shell/app';
import { $vqImagePreviewDialog, CompileHtml, VqImageLoader, spacePress } from '../../ui';
import { FEED_PERSON_STATE, VqFeedAuthorThumbnail } from './feed-author-thumbnail';
import { FeedClock, relativeTime } from './feed-clock';
import { isLikedBy, isPending, timeOf } from './feed-rules';
import { $vqFeedService } from './feed-service';

import { postTextHtml } from './post-text';

/**
 * One post: its author and time, its text with links, its photo (full screen on a tap), and whatever
 * the screen places inside the card (bar, comment box, comments), which reach the card through it.
 */
@Component({
  selector: 'vq-feed-post',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, CompileHtml, VqImageLoader, VqFeedAuthorThumbnail, VQ_TRANSLATE],
  template: `
    @if (post(); as post) {
      <article class="vq-feed-post-card" [attr.data-post-id]="post.id">
        <div class="vq-feed-post-header">
          <vq-feed-author-thumbnail
            class="vq-feed-post-author"
            [author]="post.author"
            role="link"
            tabindex="0"
            (click)="onClickAuthor()"
            (keydown.enter)="onClickAuthor()"
            (keydown.space)="spacePress($event) && onClickAuthor()"
          >
            <span class="vq-feed-post-time">{{ created() }}</span>
            @if (isPendingModeration()) {
              <span class="vq-feed-pending">{{ 'FEED_POST_PENDING_MODERATION' | translate }}</span>
            }
          </vq-feed-author-thumbnail>
          @if (isPostMine()) {
            <button
              mat-icon-button
              type="button"
              class="vq-feed-post-delete"
              aria-label="Delete post"
              (click)="onClickDeletePost()"
            >
              <mat-icon>delete</mat-icon>
            </button>
          }
        </div>
        @if (hasText()) {
          @if (hasLinks()) {
            <div class="vq-feed-post-text" [compile-html]="getText()"></div>
          } @else {
            <!-- Without links the text is shown as text: no markup to sanitise. -->
            <div class="vq-feed-post-text" server-text>{{ post.text }}</div>
          }
        }
        @if (hasImage()) {
          <button
            type="button"
            class="vq-feed-post-photo"
            aria-label="Open photo"
            (click)="openImageDialog()"
          >
            <img class="vq-feed-post-photo-image" alt="" [vq-image-loader]="getImageID()" />
          </button>
        }
        <hr class="vq-feed-divider" />
        <ng-content />
      </article>
    }
  `,
  styles: `
    /* The feed's dividers: plain rules, as light as a list of many cards needs. */
    .vq-feed-divider {
      display: block;
      height: 0;
      margin: 0;
      border: 0;
      border-top: 1px solid var(--mat-divider-color, rgba(0, 0, 0, 0.12));
    }
    vq-feed-post {
      display: block;
    }
    .vq-feed-post-card {
      display: block;
      margin: 8px;
      border-radius: 4px;
      background: var(--vq-background-50, #fff);
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
      overflow: hidden;
    }
    .vq-feed-post-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 12px 8px 8px 16px;
    }
    .vq-feed-post-author {
      cursor: pointer;
    }
    .vq-feed-pending {
      color: var(--vq-primary-700, #1565c0);
    }
    .vq-feed-post-text {
      padding: 0 16px 12px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    .vq-feed-post-photo {
      display: flex;
      justify-content: center;
      width: 100%;
      padding: 0;
      border: 0;
      cursor: zoom-in;
      background: var(--vq-background-A100, #f5f5f5);
    }
    .vq-feed-post-photo-image {
      max-width: 100%;
      max-height: 60vh;
      min-height: 48px;
      object-fit: contain;
    }
  `,
})
export class VqFeedPost {
  /**
   * May be undefined, for instance while the single-post page still waits for its record, so every
   * reader below has to cope with a missing post.
   */
  readonly post = input<FeedPostRecord | undefined>(undefined);

  // The author opens on Space as on Enter: the key would otherwise scroll the feed away from the post.
  protected readonly spacePress = spacePress;

  private readonly root = inject(VqApp);
  private readonly feed = inject($vqFeedService);
  private readonly state = inject(StateService);
  private readonly dialog = inject($vqImagePreviewDialog);
  private readonly clock = inject(FeedClock);
  private readonly settings = inject(FeedModule).cache;
  /**
   * Signals track only the signals they read, so this one stands for the settings cache in
   * computations that look records up there.
   */
  private readonly settingsVersion = cacheSignal(this.settings);

  readonly feedModule = computed<FeedModuleRecord | undefined>(() => {
    const module = this.post()?.module;
    // The value is dropped on purpose: reading it makes this computation depend on the settings
    // cache. Without it, a card drawn before its feed's settings arrive could keep the undefined
    // result. It stands before the return so that the dependency is registered on either branch.
    this.settingsVersion();
    return module === undefined ? undefined : this.settings.single(module);
  });

  /**
   * Until the settings record is cached, `moderated` is undefined and isPending() answers false,
   * because it asks for exactly true. The label therefore appears only once the feed is known to
   * moderate posts, even if the post itself is already marked pending.
   */
  readonly isPendingModeration = computed(() => {
    const post = this.post();
    return !!post && isPending(post, this.feedModule()?.moderated);
  });

  /**
   * The check for undefined is needed: with nobody signed in and no post, both sides of the
   * comparison would be undefined and so equal, and the card would count as the person's own.
   */
  readonly isPostMine = computed(() => {
    const person = this.feed.personId();
    return person !== undefined && this.post()?.author === person;
  });

  readonly isLiked = computed(() => {
    const post = this.post();
    return !!post && isLikedBy(post, this.feed.personId());
  });

  /**
   * Kept as one computed value because hasText(), hasLinks and getText() all read it; the link
   * detection runs again only when the post changes, not on each clock update or redraw.
   */
  private readonly html = computed(() => postTextHtml(this.post()?.text));
  /** Escaped text holds no "<" of its own: any tag in it is a link that detection made. */
  protected readonly hasLinks = computed(() => this.html().includes('<a '));

  /**
   * Reading the clock here is what keeps the time fresh: a new clock value rewrites the text, say
   * from "5 minutes ago" to "6 minutes ago", though the post itself has not changed.
   */
  readonly created = computed(() => relativeTime(timeOf(this.post()?.created), this.clock.now()));

  constructor() {
    // follow() starts at once and hands back the function that ends it, which runs when the card
    // is destroyed. A list adds and removes many cards, so each must give up its hold on the
    // shared clock.
    inject(DestroyRef).onDestroy(this.clock.follow());
    // The photo record is asked for once, when the card starts; a failure leaves the photo blank.
    queueMicrotask(() => {
      // Inputs are not bound yet while the constructor runs, so `post` would still be undefined
      // there and no photo would be requested. The microtask runs after the synchronous work that
      // creates the card and sets its input.
      const photo = this.getImageID();
      const app = this.getAppUrl();
      if (photo !== undefined && app) this.feed.fetchImage(app, photo).catch(() => undefined);
    });
  }

  getPost(): FeedPostRecord | undefined {
    return this.post();
  }

  getId(): number | undefined {
    return this.post()?.id;
  }

  getModuleId(): number | undefined {
    return this.post()?.module;
  }

  getCreated(): unknown {
    return this.post()?.created;
  }

  getText(): string {
    return this.html();
  }

  hasText(): boolean {
    return this.html() !== '';
  }

  /**
   * Only a numeric id counts as a photo; null or any other value means none. Callers compare with
   * undefined rather than test for truth, so an id of 0 would still be a photo.
   */
  getImageID(): number | undefined {
    const photo = this.post()?.photo;
    return typeof photo === 'number' ? photo : undefined;
  }

  hasImage(): boolean {
    return this.getImageID() !== undefined;
  }

  getFeedModule(): FeedModuleRecord | undefined {
    return this.feedModule();
  }

  /**
   * Undefined until the event app's record is there. The methods that send requests check for that
   * and do nothing, since the service needs the name for each call.
   */
  getAppUrl(): string | undefined {
    return this.root.getApp()?.url_name;
  }

  /**
   * The service decides between like and unlike from the post's current `likes`. Nothing is
   * changed ahead of the answer, so a failed request needs no undoing and its rejection can be
   * dropped.
   */
  toggleLike(): void {
    const post = this.post();
    const app = this.getAppUrl();
    if (post && app) this.feed.togglePostLike(post, app).catch(() => undefined);
  }

  onClickAuthor(): void {
    const author = this.post()?.author;
    if (author !== undefined && author !== null) this.state.go(FEED_PERSON_STATE, { personId: author });
  }

  /**
   * Ownership is checked again here and not only by hiding the button, as the method is public.
   * The service asks for confirmation and resolves to false on cancel; the result is ignored
   * because a deleted post leaves the cache, which is what the screens draw from.
   */
  onClickDeletePost(): void {
    const post = this.post();
    const app = this.getAppUrl();
    if (post && app && this.isPostMine()) this.feed.deletePost(post, app).catch(() => undefined);
  }

  openImageDialog(): void {
    const image = this.getImageID();
    if (image !== undefined) this.dialog.show({ image, url_name: this.getAppUrl() });
  }
}
