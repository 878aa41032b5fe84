/** The Q&A states; code navigates by these names, never by hand-written URLs. */
export const QandaRoutes = {
  QANDA_MODULE: 'app.modules.qanda',
  QANDA: 'app.qanda',
} as const;

/** The module type whose page the Q&A module is. */
export const QANDA_MODULE_TYPE_NAME = 'qanda';

/** From this width the ask card stands above the list; below it, the list comes first. */
export const QANDA_WIDE_QUERY = '(min-width: 960px)';

/** From this width the ask form opens in place; below it, as a sheet over the page. */
export const QANDA_FORM_INLINE_QUERY = '(min-width: 900px)';

/** The longest question the ask form takes. */
export const QANDA_QUESTION_MAX_LENGTH = 500;

/** The asker's name of a question without a person. */
export const QANDA_ANONYMOUS = 'Anonymous';

/** Question rows drawn at first, and added each time the reader nears the end of the drawn ones. */
export const QANDA_ROWS_STEP = 20;

/** How close (px) to the end of the drawn rows the reader comes before more are drawn. */
export const QANDA_ROWS_MARGIN_PX = 600;
