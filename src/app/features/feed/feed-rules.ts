import type { FeedModuleRecord, FeedPostCommentRecord, FeedPostRecord } from '../../data';

/** The settings switches the rules read; a missing record lets nothing through. */
export type FeedSettings = Pick<FeedModuleRecord, 'moderated' | 'comments_moderated'>;

/** What the rules read of a post or a comment. */
export interface Moderated {
  author?: unknown;
  moderation?: unknown;
}

/**
 * Whether a post or comment shows: always without moderation, else when it is not pending or when
 * the signed-in person wrote it (their own pending item, which they see with its label).
 */
export function passesModeration(item: Moderated, moderated: unknown, personId: unknown): boolean {
  if (moderated !== true) return true;
  if (item.moderation !== 'pending') return true;
  return personId !== undefined && personId !== null && item.author === personId;
}

/** The post rule of the list: a visible post that moderation lets through. */
export function postShows(post: FeedPostRecord, settings: FeedSettings, personId: unknown): boolean {
  return post.is_visible !== false && passesModeration(post, settings.moderated, personId);
}

/** The comment rule: comments have no archive flag, only moderation. */
export function commentShows(
  comment: FeedPostCommentRecord,
  settings: FeedSettings,
  personId: unknown,
): boolean {
  return passesModeration(comment, settings.comments_moderated, personId);
}

/** The pending label shows while the item waits and its feed moderates that kind of item. */
export function isPending(item: Moderated, moderated: unknown): boolean {
  return moderated === true && item.moderation === 'pending';
}

/** Newest first by `created`; an item without a date goes last. Returns a new list. */
export function newestFirst<T extends object>(items: readonly T[]): T[] {
  // Each date is read once: comments carry theirs as text, and a feed sorts thousands of them.
  const keyed = items.map((item) => ({ item, time: timeOf((item as { created?: unknown }).created) }));
  keyed.sort((a, b) => b.time - a.time);
  return keyed.map((entry) => entry.item);
}

/**
 * The instant of a post's date or of a comment's date text; comments keep `created` as the server's
 * text, whose ISO form sorts in time order too.
 */
export function timeOf(created: unknown): number {
  if (created instanceof Date) return created.getTime() || 0;
  if (typeof created === 'string') return Date.parse(created) || 0;
  return 0;
}

/**
 * The comments of each post, by post id, in the order given. A list holds thousands of comments but
 * shows a few posts: each post's comments are put in order only when it is drawn (`newestFirst`).
 */
export function commentsByPost(
  comments: readonly FeedPostCommentRecord[],
): Map<unknown, FeedPostCommentRecord[]> {
  const byPost = new Map<unknown, FeedPostCommentRecord[]>();
  for (const comment of comments) {
    let list = byPost.get(comment.feed_post);
    if (!list) byPost.set(comment.feed_post, (list = []));
    list.push(comment);
  }
  return byPost;
}

/** Before the 1st post and before every tenth one (1-based 10, 20, 30 ...) stands an ad slot. */
export function hasAdSlot(index: number): boolean {
  return index === 0 || (index + 1) % 10 === 0;
}

/** The limit after "Show more": ten more while some posts are still hidden. */
export function nextLimit(limit: number, total: number, step: number): number {
  return limit < total ? limit + step : limit;
}

/** The person ids of `likes`; a record without a list has none. */
export function likesOf(record: { likes?: unknown }): unknown[] {
  return Array.isArray(record.likes) ? record.likes : [];
}

export function isLikedBy(record: { likes?: unknown }, personId: unknown): boolean {
  return personId !== undefined && personId !== null && likesOf(record).includes(personId);
}

/**
 * The `likes` after a successful like or unlike: a like adds the person once (a second answer of a
 * double tap adds nothing more), an unlike removes every occurrence.
 */
export function likesAfter(likes: unknown, personId: unknown, liked: boolean): unknown[] {
  const list = Array.isArray(likes) ? likes.filter((id) => id !== personId) : [];
  if (liked) list.push(personId);
  return list;
}
