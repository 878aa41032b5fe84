import { Injectable } from '@angular/core';
import {
  Middleware,
  Params,
  ResourceRecord,
  ResourceResponse,
  createOrUpdate,
  defineResource,
  segment,
  updateOnly,
} from '../resource';
import type { CacheReader } from '../cache';
import { dataFields, parseDateField, realtimeMessages } from './record-fields';
import { isPerson } from './readers';

/** The feed module's settings: whether new posts and comments wait for a moderator. */
export class FeedModuleRecord extends ResourceRecord<FeedModule> {
  declare id: number;
  declare module: number;
  declare moderated: boolean;
  declare comments_moderated: boolean;
}

@Injectable({ providedIn: 'root' })
export class FeedModule extends defineResource({
  record: FeedModuleRecord,
  url: 'apps/:app/modules/:module/feed/',
  params: { app: '@app', module: '@module' },
  actions: { update: { method: 'PATCH' } },
  cache: { cacheName: 'feedmodule', idKey: 'module', ...realtimeMessages('feedmodule') },
  save: updateOnly('Explicit FeedModule creation is not allowed!'),
}) {}

/** One post of a feed; `created` is a date once parsed. */
export class FeedPostRecord extends ResourceRecord<FeedPost> {
  declare id: number;
  declare app: string;
  declare module: number;
  declare text: string;
  declare photo?: number | null;
  declare author: number;
  declare likes: number[];
  declare moderation: 'pending' | 'accepted';
  declare is_visible: boolean;
  declare created: Date;

  getText(): string {
    return this.text;
  }

  isApproved(): boolean {
    return this.moderation === 'accepted';
  }

  isVisible(): boolean {
    return this.is_visible === true;
  }
}

export function parseFeedPost<T>(record: T): T {
  return parseDateField(record, 'created');
}

const feedPostAnswer = new Middleware().json().results().active().custom(parseFeedPost).$get();

/**
 * A moderation answer: the server's post replaces the cached one, in the block of the post's event
 * app. A refusal never gets here, so the cached post stays as it was.
 */
function moderationAnswer(response: ResourceResponse): unknown {
  const post = feedPostAnswer(response);
  const sent = response.resource as FeedPostRecord;
  if (post && typeof post === 'object' && !Array.isArray(post)) {
    const app = typeof sent.app === 'string' ? sent.app : (post as FeedPostRecord).app;
    sent.$resource.cache.push(post, typeof app === 'string' ? app : undefined);
  }
  return post;
}

/**
 * The body of a moderation call: a copy of the post with one field changed. The post itself keeps its
 * value until the server's answer arrives.
 */
function changed(field: string, value: unknown): (record: object) => string {
  return (record) => JSON.stringify({ ...dataFields(record), [field]: value });
}

@Injectable({ providedIn: 'root' })
export class FeedPost extends defineResource({
  record: FeedPostRecord,
  url: 'apps/:app/feedposts/:id/',
  params: { app: '@app', module: '@module', id: '@id' },
  actions: {
    get: { method: 'GET', interceptor: feedPostAnswer },
    query: { method: 'GET', list: true, interceptor: feedPostAnswer },
    queryByModule: {
      method: 'GET',
      list: true,
      url: 'apps/:app/modules/:module/feed/posts/',
      interceptor: feedPostAnswer,
    },
    update: { method: 'PATCH', interceptor: feedPostAnswer },
    bulkUpdate: { method: 'PATCH', list: true, interceptor: feedPostAnswer },
    approve: {
      method: 'PATCH',
      transformRequest: changed('moderation', 'accepted'),
      interceptor: moderationAnswer,
    },
    unapprove: {
      method: 'PATCH',
      transformRequest: changed('moderation', 'pending'),
      interceptor: moderationAnswer,
    },
    archive: {
      method: 'PATCH',
      transformRequest: changed('is_visible', false),
      interceptor: moderationAnswer,
    },
    unarchive: {
      method: 'PATCH',
      transformRequest: changed('is_visible', true),
      interceptor: moderationAnswer,
    },
  },
  cache: { cacheName: 'feedpost', idKey: 'id', ...realtimeMessages('feedpost') },
}) {
  parse(record: FeedPostRecord): FeedPostRecord {
    return parseFeedPost(record);
  }

  /** A post waiting for approval or hidden by the organisers is its author's alone. */
  readable(post: Readonly<Record<string, unknown>>, reader: CacheReader): boolean {
    return (
      (post['moderation'] !== 'pending' && post['is_visible'] !== false) || isPerson(reader, post['author'])
    );
  }

  /** Resolves with the whole response; no cache is touched (the screen pushes the post it changes). */
  like(urlName: string, id: number): Promise<ResourceResponse> {
    return this.direct('POST', `apps/${segment(urlName)}/feedposts/${segment(id)}/like/`, { whole: true });
  }

  unlike(urlName: string, id: number): Promise<ResourceResponse> {
    return this.direct('POST', `apps/${segment(urlName)}/feedposts/${segment(id)}/unlike/`, {
      whole: true,
    });
  }
}

/** One comment on a post. */
export class FeedPostCommentRecord extends ResourceRecord<FeedPostComment> {
  declare id: number;
  declare app: string;
  declare module: number;
  declare feed_post: number;
  declare author: number;
  declare likes: number[];
  declare moderation: 'pending' | 'accepted';
  declare $updateSingle: (params?: Params) => Promise<unknown>;

  /** Saving one comment is always the single update. */
  $update(params?: Params): Promise<unknown> {
    return this.$updateSingle(params);
  }

  isApproved(): boolean {
    return this.moderation === 'accepted';
  }
}

@Injectable({ providedIn: 'root' })
export class FeedPostComment extends defineResource({
  record: FeedPostCommentRecord,
  url: 'apps/:app/feedpostcomments/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    get: { method: 'GET' },
    query: { method: 'GET', list: true },
    updateSingle: { method: 'PATCH' },
    updateBulk: { method: 'PATCH', list: true },
    create: { method: 'POST' },
  },
  cache: { cacheName: 'feedpostcomment', idKey: 'id', ...realtimeMessages('feedpostcomment') },
  save: createOrUpdate('id'),
}) {
  /** A comment waiting for approval is its author's alone. */
  readable(comment: Readonly<Record<string, unknown>>, reader: CacheReader): boolean {
    return comment['moderation'] !== 'pending' || isPerson(reader, comment['author']);
  }

  /**
   * A list of comments goes out as one bulk PATCH (answered by a list), anything else as the single
   * PATCH. A bare list names its event app through its first comment.
   */
  update(
    ...args: unknown[]
  ): ReturnType<FeedPostComment['updateSingle']> | ReturnType<FeedPostComment['updateBulk']> {
    if (Array.isArray(args[0])) {
      const list = args[0] as { app?: unknown }[];
      return this.updateBulk({ app: list[0]?.app }, list);
    }
    if (Array.isArray(args[1])) return this.updateBulk(args[0] as Params, args[1]);
    return this.updateSingle(...(args as [Params?, unknown?]));
  }

  like(urlName: string, id: number): Promise<ResourceResponse> {
    return this.direct('POST', `apps/${segment(urlName)}/feedpostcomments/${segment(id)}/like/`, {
      whole: true,
    });
  }

  unlike(urlName: string, id: number): Promise<ResourceResponse> {
    return this.direct('POST', `apps/${segment(urlName)}/feedpostcomments/${segment(id)}/unlike/`, {
      whole: true,
    });
  }
}

/** A like of a post. */
@Injectable({ providedIn: 'root' })
export class FeedPostLike extends defineResource({
  url: 'apps/:app/feedpostlikes/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    get: { method: 'GET' },
    query: { method: 'GET', list: true },
    create: { method: 'POST' },
  },
  cache: { cacheName: 'feedpostlike', idKey: 'id', ...realtimeMessages('feedpostlike') },
}) {}

/** A like of a comment. */
export class FeedPostCommentLikeRecord extends ResourceRecord<FeedPostCommentLike> {
  declare id: number;
  declare moderation: 'pending' | 'accepted';

  isApproved(): boolean {
    return this.moderation === 'accepted';
  }
}

@Injectable({ providedIn: 'root' })
export class FeedPostCommentLike extends defineResource({
  record: FeedPostCommentLikeRecord,
  url: 'apps/:app/feedpostcommentlikes/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    get: { method: 'GET' },
    query: { method: 'GET', list: true },
    create: { method: 'POST' },
  },
  cache: { cacheName: 'feedpostcommentlike', idKey: 'id', ...realtimeMessages('feedpostcommentlike') },
}) {}

/**
 * A post the signed-in person keeps as a favourite. No realtime message reaches its cache: only the
 * callers' own `push` and `remove` change it.
 */
@Injectable({ providedIn: 'root' })
export class FeedPostFavorite extends defineResource({
  url: 'apps/:app/feedpostfavorites/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    get: { method: 'GET' },
    query: { method: 'GET', list: true },
    save: { method: 'POST' },
  },
  cache: { cacheName: 'feed-post-favorites', idKey: 'id' },
}) {}
