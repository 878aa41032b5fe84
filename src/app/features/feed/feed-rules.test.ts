/*
 * Checks the feed's rules as plain functions, with small hand-made records and no server or
 * component. Most suites are tables whose rows give the input and the expected result, so a new
 * case is usually one more row. They cover who sees pending and archived items, how a list of
 * likes changes, paging, ad slots, sorting and relative times. The last suite instead compares a
 * state name that two features each hold.
 */
import type { FeedPostCommentRecord, FeedPostRecord } from '../../data';
import {
  commentShows,
  commentsByPost,
  hasAdSlot,
  isPending,
  likesAfter,
  newestFirst,
  nextLimit,
  postShows,
} from './feed-rules';
import { relativeTime } from './feed-clock';

const ME = 1;
/**
 * The defaults describe an accepted item by person 2, so it belongs to somebody other than ME
 * unless a row says so. The spread comes last, which lets a row replace a default or set a field
 * to undefined explicitly.
 */
const post = (fields: Partial<FeedPostRecord>) =>
  ({ id: 1, author: 2, moderation: 'accepted', ...fields }) as FeedPostRecord;
const comment = (fields: Partial<FeedPostCommentRecord>) =>
  ({ id: 1, author: 2, moderation: 'accepted', ...fields }) as FeedPostCommentRecord;

describe('the post rule', () => {
  // The two settings differ only in `moderated`; the comment switch stays off in both because
  // postShows() does not read it.
  const moderated = { moderated: true, comments_moderated: false };
  const open = { moderated: false, comments_moderated: false };
  it.each([
    ['an accepted post', post({}), moderated, ME, true],
    ["another person's pending post", post({ moderation: 'pending' }), moderated, ME, false],
    ['one’s own pending post', post({ moderation: 'pending', author: ME }), moderated, ME, true],
    [
      'one’s own pending post after sign-out',
      post({ moderation: 'pending', author: ME }),
      moderated,
      undefined,
      false,
    ],
    ['a pending post once moderation is off', post({ moderation: 'pending' }), open, undefined, true],
    ['an archived post, even one’s own', post({ is_visible: false, author: ME }), open, ME, false],
    ['a post without is_visible', post({ is_visible: undefined }), moderated, undefined, true],
  ])('%s', (_name, item, settings, person, shows) => {
    expect(postShows(item, settings, person)).toBe(shows);
  });

  it('applies to comments through their own switch, and labels only what the switch moderates', () => {
    const pending = comment({ moderation: 'pending' });
    // The same pending comment by person 2 is tried with the switches swapped. With only the post
    // switch on it passes at once; with the comment switch on it is hidden from person 1. A rule
    // that read the wrong switch would fail both lines.
    expect(commentShows(pending, { moderated: true, comments_moderated: false }, ME)).toBe(true);
    expect(commentShows(pending, { moderated: false, comments_moderated: true }, ME)).toBe(false);
    expect(
      commentShows(
        comment({ moderation: 'pending', author: ME }),
        { moderated: false, comments_moderated: true },
        ME,
      ),
    ).toBe(true);
    expect(isPending(pending, true)).toBe(true);
    expect(isPending(pending, false)).toBe(false);
    expect(isPending(comment({}), true)).toBe(false);
  });
});

describe('likes after an answer', () => {
  // The person is first filtered out and then added at the end for a like: [2, 1] becomes [2] and
  // then [2, 1] again, while an unlike of [1, 2, 1] stops at [2].
  it.each([
    ['a like adds the person', [2], true, [2, 1]],
    ['a second like answer (double tap) adds nobody more', [2, 1], true, [2, 1]],
    ['a like of a record without likes', undefined, true, [1]],
    ['an unlike removes every occurrence', [1, 2, 1], false, [2]],
    ['an unlike of a record without likes', null, false, []],
  ])('%s', (_name, likes, liked, expected) => {
    expect(likesAfter(likes, ME, liked)).toEqual(expected);
  });
});

describe('paging and ad slots', () => {
  it.each([
    [15, []],
    [16, [25]],
    [40, [25, 35, 45]],
  ])('%i posts: "Show more" raises the limit to %j and then stays', (total, limits) => {
    // Mimics repeated presses from a first limit of 15. With 16 posts one step gives 25, which
    // covers them all; with 40 the steps are 25, 35 and 45, so the last limit may exceed the
    // total.
    let limit = 15;
    const seen: number[] = [];
    while (total > limit) seen.push((limit = nextLimit(limit, total, 10)));
    expect(seen).toEqual(limits);
    expect(nextLimit(limit, total, 10)).toBe(limit);
  });

  it('puts slots before the 1st, 10th, 20th and 30th post', () => {
    // hasAdSlot() takes indexes from 0, so the matches are 0, 9, 19 and 29; adding 1 gives the
    // positions named in the title.
    const slots = Array.from({ length: 30 }, (_, i) => i)
      .filter(hasAdSlot)
      .map((i) => i + 1);
    expect(slots).toEqual([1, 10, 20, 30]);
  });
});

describe('order', () => {
  it('sorts newest first by date or date text, and groups comments by their exact post', () => {
    const older = { id: 1, created: new Date('2026-06-11T08:00:00Z') };
    const newer = { id: 2, created: new Date('2026-06-11T09:00:00Z') };
    // The item without `created` counts as time 0 and so sorts after every real date here.
    expect(newestFirst([older, newer, { id: 3 }]).map((item) => item.id)).toEqual([2, 1, 3]);

    // Posts 1 and 12 share a leading digit, which would expose grouping by partial text. The group
    // of post 1 keeps the given order, 1 then 3, until newestFirst() turns it round.
    const byPost = commentsByPost([
      comment({ id: 1, feed_post: 1, created: '2026-06-11T08:00:00Z' } as Partial<FeedPostCommentRecord>),
      comment({ id: 2, feed_post: 12, created: '2026-06-11T09:00:00Z' } as Partial<FeedPostCommentRecord>),
      comment({ id: 3, feed_post: 1, created: '2026-06-11T10:00:00Z' } as Partial<FeedPostCommentRecord>),
    ]);
    expect(newestFirst(byPost.get(1)!).map((item) => item.id)).toEqual([3, 1]);
    expect(byPost.get(12)?.map((item) => item.id)).toEqual([2]);
    // A post without comments has no entry at all, so callers must expect undefined rather than an
    // empty list.
    expect(byPost.get(2)).toBeUndefined();
  });
});

describe('relative times', () => {
  // A fixed present keeps the results independent of the day the tests run. Units are cut down,
  // not rounded: 90 minutes read as 1 hour. A time 5 seconds ahead, as from a server clock that
  // runs fast, reads as 0 seconds ago.
  const now = Date.UTC(2027, 0, 1, 12);
  it.each([
    [now - 5 * 60_000, '5 minutes ago'],
    [now - 90 * 60_000, '1 hour ago'],
    [now - 3 * 86_400_000, '3 days ago'],
    [Date.UTC(2026, 5, 11, 8), '6 months ago'],
    [now + 5000, '0 seconds ago'],
  ])('%i reads %s', (time, text) => {
    expect(relativeTime(time, now)).toBe(text);
  });
});

describe('the author line', () => {
  // The card navigates by its own constant, so renaming the state in the people feature alone
  // would break the tap on an author; this comparison makes it fail here first.
  it('opens the person page by the name that the people feature declares', async () => {
    const { PeopleRoutes } = await import('../people/people-routes');
    const { FEED_PERSON_STATE } = await import('./feed-author-thumbnail');
    expect(FEED_PERSON_STATE).toBe(PeopleRoutes.PERSON);
  });
});
