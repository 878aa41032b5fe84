import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';
import {
  $vqPeopleService,
  FeedModule,
  FeedModuleRecord,
  FeedPost,
  FeedPostComment,
  FeedPostCommentRecord,
  FeedPostRecord,
  cacheSignal,
} from '../../data';
import { VqApp } from '../../shell/app';
import { VqModule } from '../../shell/module/module';
import { VqScrollContainer, afterPaint } from '../../ui';
import { VqFeedContainer } from './feed-container';
import { VqFeedPostSubmit } from './feed-post-submit';
import { commentShows, postShows } from './feed-rules';
import { $vqFeedService } from './feed-service';
import { VqFeedView } from './feed-view';

const NOTHING: readonly never[] = [];

/**
 * The page of a feed module: the new-post box and the posts and comments that the visibility rules
 * let through. Nothing is listed until the module's settings are cached. The page loads the settings,
 * posts, comments and people when it opens and then follows the caches.
 */
@Component({
  selector: 'vq-feed-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqScrollContainer, VqFeedContainer, VqFeedPostSubmit, VqFeedView],
  template: `
    <div vq-scroll-container class="vq-feed-module-scroll">
      <vq-feed-container>
        <div vq-feed-header><vq-feed-post-submit /></div>
        <div vq-feed-content><vq-feed-view [posts]="getPosts()" [comments]="getComments()" /></div>
      </vq-feed-container>
    </div>
  `,
  styles: `
    vq-feed-module {
      display: block;
      height: 100%;
    }
    .vq-feed-module-scroll {
      height: 100%;
      overflow-y: auto;
    }
  `,
})
export class VqFeedModule {
  private readonly root = inject(VqApp);
  private readonly module = inject(VqModule);
  private readonly feed = inject($vqFeedService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly people = inject($vqPeopleService);
  private readonly settings = inject(FeedModule).cache;
  private readonly posts = inject(FeedPost).cache;
  private readonly comments = inject(FeedPostComment).cache;
  private readonly settingsVersion = cacheSignal(this.settings);
  private readonly postsVersion = cacheSignal(this.posts);
  private readonly commentsVersion = cacheSignal(this.comments);

  private readonly moduleId = computed(() => this.module.getModule()?.id);
  private readonly appUrl = computed(() => this.root.getApp()?.url_name);

  readonly feedModule = computed<FeedModuleRecord | undefined>(() => {
    this.settingsVersion();
    const id = this.moduleId();
    return id === undefined ? undefined : this.settings.single(id);
  });

  readonly posts$ = computed<readonly FeedPostRecord[]>(() => {
    const settings = this.feedModule();
    if (!settings) return NOTHING;
    this.postsVersion();
    const person = this.feed.personId();
    return this.posts.query({ module: settings.module }, (post) => postShows(post, settings, person));
  });

  readonly comments$ = computed<readonly FeedPostCommentRecord[]>(() => {
    const settings = this.feedModule();
    if (!settings) return NOTHING;
    this.commentsVersion();
    const person = this.feed.personId();
    return this.comments.query((comment) => commentShows(comment, settings, person));
  });

  constructor() {
    let loaded: string | undefined;
    effect(() => {
      const app = this.appUrl();
      const module = this.moduleId();
      if (!app || module === undefined || loaded === `${app}/${module}`) return;
      loaded = `${app}/${module}`;
      untracked(() => this.load(app, module));
    });
  }

  getModuleQuery(): { app: string | undefined; module: number | undefined } {
    return { app: this.appUrl(), module: this.moduleId() };
  }

  getFeedModule(): FeedModuleRecord | undefined {
    return this.feedModule();
  }

  getPosts(): readonly FeedPostRecord[] {
    return this.posts$();
  }

  getComments(): readonly FeedPostCommentRecord[] {
    return this.comments$();
  }

  syncFeedModule(app: string, module: number): Promise<unknown> {
    return this.feed.fetchFeedModule(app, module);
  }

  syncPosts(app: string, module: number): Promise<unknown> {
    return this.feed.fetchPosts(app, module);
  }

  syncFeedPostComments(app: string, module: number): Promise<unknown> {
    return this.feed.fetchComments(app, module);
  }

  /**
   * The four loads, none waiting for another; a failure leaves what the caches hold. The lists go out
   * once the page is drawn: the caches show what they hold at once, and the answers (a feed's every
   * post and comment) would otherwise be worked in before the first picture.
   */
  private load(app: string, module: number): void {
    const quiet = () => undefined;
    this.syncFeedModule(app, module).catch(quiet);
    const cancel = afterPaint(() => {
      this.syncPosts(app, module).catch(quiet);
      this.syncFeedPostComments(app, module).catch(quiet);
      this.people.fetchPeople(app).catch(quiet);
    });
    this.destroyRef.onDestroy(cancel);
  }
}
