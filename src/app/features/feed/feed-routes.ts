/** The feed's states; code navigates by these names, never by hand-written URLs. */
export const FeedRoutes = {
  FEED_MODULE: 'app.modules.feed',
  FEED_POST: 'app.feedpost',
} as const;

/** The module type whose page the feed is. */
export const FEED_MODULE_TYPE_NAME = 'feed';

/** How many posts the list shows at first, and how many more each "Show more" adds. */
export const FEED_FIRST_POSTS = 15;
export const FEED_MORE_POSTS = 10;

/** The comment rows a post of the list shows while locked and while unlocked. */
export const FEED_COMMENTS_MIN = 3;
export const FEED_COMMENTS_MAX = 10;
/** The rows a container without limits shows (the single-post page). */
export const FEED_COMMENTS_UNLIMITED = 999;

/** The longest post or comment the forms send. */
export const FEED_TEXT_MAX_LENGTH = 300;
/** A picture wider or taller than this is scaled down to fit a square of this side. */
export const FEED_PICTURE_MAX_SIDE = 800;

/** How often the relative times of the cards are written again. */
export const FEED_RELATIVE_TIME_INTERVAL_MS = 30000;
