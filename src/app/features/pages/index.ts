// The organiser's free pages: the iframe and widget module pages, and the checked page frame that the
// map page and the social embeds reuse.
export * from './frame-source';
export * from './page-frame';
