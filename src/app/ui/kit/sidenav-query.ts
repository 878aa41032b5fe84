/** Screens this wide keep the side panel pinned open beside the content. */
export const SIDENAV_LOCKED_OPEN_QUERY = '(min-width: 960px)';
