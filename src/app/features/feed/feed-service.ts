import { Injectable, inject } from '@angular/core';
import {
  $vqAuthToken,
  App,
  AppImage,
  FeedModule,
  FeedPost,
  FeedPostComment,
  FeedPostCommentRecord,
  FeedPostRecord,
} from '../../data';
import { $vqDialog, UploadError, UploadTargetClient, uploadName } from '../../ui';
import { likesAfter, isLikedBy } from './feed-rules';

/** The confirmation before an own post goes. */
export const DELETE_POST_CONFIRM = {
  title: 'Delete Post',
  content: 'Are you sure you want to delete this post?',
} as const;

/**
 * The feed's loads and writes. Loads put the server's answers into the caches (a list replaces the
 * records it stands for in one step) and report no failure of their own; writes push what the server
 * answered, and a failed write changes nothing on the device.
 */
@Injectable({ providedIn: 'root' })
export class $vqFeedService {
  private readonly auth = inject($vqAuthToken);
  private readonly settings = inject(FeedModule);
  private readonly posts = inject(FeedPost);
  private readonly comments = inject(FeedPostComment);
  private readonly images = inject(AppImage);
  private readonly apps = inject(App);
  private readonly dialog = inject($vqDialog);
  private readonly uploads = inject(UploadTargetClient);

  fetchFeedModule(app: string, module: number): Promise<unknown> {
    return this.settings
      .get({ app, module })
      .$promise.then((record) => this.settings.cache.push(record, app) && record);
  }

  fetchPosts(app: string, module: number): Promise<unknown> {
    return this.posts
      .query({ app, module })
      .$promise.then((list) => this.posts.cache.replace(list as object[], { module }, app) && list);
  }

  fetchComments(app: string, module: number): Promise<unknown> {
    return this.comments
      .query({ app, module })
      .$promise.then((list) => this.comments.cache.replace(list, { module }, app) && list);
  }

  fetchPost(app: string, id: number): Promise<unknown> {
    return this.posts
      .get({ app, id })
      .$promise.then((post) => this.posts.cache.push(post as object, app) && post);
  }

  fetchPostComments(app: string, postId: number): Promise<unknown> {
    return this.comments
      .query({ app, feed_post: postId })
      .$promise.then((list) => this.comments.cache.replace(list, { feed_post: postId }, app) && list);
  }

  /** The photo record of a card, unless it is cached already. */
  fetchImage(app: string, id: number): Promise<unknown> {
    if (this.images.cache.single(id)) return Promise.resolve(this.images.cache.single(id));
    return this.images.get({ app, id }).$promise.then((image) => this.images.cache.push(image, app) && image);
  }

  /** The signed-in person's id; nothing while nobody is signed in or the profile has not arrived. */
  personId(): number | undefined {
    if (!this.auth.isAuthenticated()) return undefined;
    const id = this.auth.getPerson()?.['id'];
    return typeof id === 'number' ? id : undefined;
  }

  /**
   * Likes or unlikes a post as the card then holds it. On success the person's id is put into or
   * taken out of `likes` once, whatever the list held, and the post is pushed.
   */
  togglePostLike(post: FeedPostRecord, app: string): Promise<void> {
    return this.toggleLike(this.posts, post, app);
  }

  toggleCommentLike(comment: FeedPostCommentRecord, app: string): Promise<void> {
    return this.toggleLike(this.comments, comment, app);
  }

  /** Asks first; on OK deletes the post and removes it from every list. Cancelling changes nothing. */
  async deletePost(post: FeedPostRecord, app: string): Promise<boolean> {
    const id = post.id;
    try {
      await this.dialog.confirm(DELETE_POST_CONFIRM);
    } catch {
      return false;
    }
    post.app = app;
    await this.posts.delete({ app, id }).$promise;
    this.posts.cache.remove(id, app);
    return true;
  }

  /**
   * Uploads a picture for a post of `module` through a pre-signed target and resolves with the new
   * image's id; the image record goes into the cache.
   */
  async uploadImage(app: string, module: number, file: File): Promise<number> {
    // The stored name is public on the storage host: it carries the person's id, never their e-mail.
    const name = uploadName(this.auth.getUserID() ?? 'feed', file);
    const target = await this.uploads.request(() => this.apps.fetchAWSSignature(app, name));
    const url = await this.uploads.post(target, file, name);
    const answer = (await this.images.fromTempUrl({ app, module, url, name }).$promise) as {
      app_image?: { id?: unknown };
    };
    const image = answer?.['app_image'];
    if (!image || typeof image.id !== 'number')
      throw new UploadError('The picture could not be stored.', answer);
    this.images.cache.push(this.images.make(image), app);
    return image.id;
  }

  /** An unsent post of the feed module `module`. */
  makePost(module: number, text: string): FeedPostRecord {
    return this.posts.make({ module, text }) as FeedPostRecord;
  }

  /**
   * Sends a post: its picture first (when one is chosen), then the post; each step only after the
   * previous one succeeded. The saved post is pushed into the cache.
   */
  async submitPost(post: FeedPostRecord, app: string, file: File | undefined): Promise<FeedPostRecord> {
    const body = this.posts.make({ app, module: post.module, text: post.text ?? '' }) as FeedPostRecord;
    if (file) body.photo = await this.uploadImage(app, post.module, file);
    await body.$save();
    this.posts.cache.push(body, app);
    return body;
  }

  async submitComment(comment: FeedPostCommentRecord, app: string): Promise<FeedPostCommentRecord> {
    const body = this.comments.make({
      app,
      module: comment.module,
      feed_post: comment.feed_post,
      author: comment.author,
      text: comment['text'] ?? '',
    }) as FeedPostCommentRecord;
    await body.$save();
    this.comments.cache.push(body, app);
    return body;
  }

  private async toggleLike(
    resource: FeedPost | FeedPostComment,
    record: FeedPostRecord | FeedPostCommentRecord,
    app: string,
  ): Promise<void> {
    const person = this.personId();
    if (person === undefined) return;
    const liked = isLikedBy(record, person);
    await (liked ? resource.unlike(app, record.id) : resource.like(app, record.id));
    // Applied to the record the cache holds when the answer arrives (a realtime update may have
    // replaced it meanwhile), as a new record, so that every screen sees the change.
    const current = (resource.cache.single(record.id) ?? record) as Record<string, unknown>;
    resource.cache.push({ ...current, likes: likesAfter(current['likes'], person, !liked) }, app);
  }
}
