/** The chat states; code navigates by these names, never by hand-written URLs. */
export const ChatRoutes = {
  CHAT_LIST: 'app.user.chat',
  CHAT: 'app.chat',
} as const;

/** Messages further apart than this get a time label between them. */
export const CHAT_TIME_BREAK_MS = 300000;

/** How often the message area scrolls itself back to the newest message while pinned there. */
export const AUTOSCROLL_REPIN_MS = 150;

/** Within this many pixels of the bottom, the message area counts as pinned there. */
export const AUTOSCROLL_TOLERANCE_PX = 20;

/** The prefix of the list line of a last message of one's own, in every language. */
export const CHAT_YOU = 'You';

/** The newest messages drawn at first, and the older ones added each time the reader nears the top. */
export const CHAT_ROWS_STEP = 30;

/** How close (px) to the top of the drawn messages the reader comes before older ones are drawn. */
export const CHAT_ROWS_MARGIN_PX = 200;
