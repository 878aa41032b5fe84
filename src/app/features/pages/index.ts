// The organiser's free pages: the iframe and widget module pages, their states, and the checked page
// frame that the map page and the social embeds reuse.
export * from './frame-source';
export * from './page-frame';
export * from './pages-routes';
export * from './pages-states';
