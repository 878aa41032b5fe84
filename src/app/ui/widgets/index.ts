// The shared widgets: layout blocks, server HTML, list ordering and small attribute helpers.
export * from './badge';
export * from './branding-logo';
export * from './chip-style';
export * from './compile-html';
export * from './content';
export * from './fileicon';
export * from './flexible-header';
export * from './input-active-check';
export * from './list-order';
export * from './loadable-container';
export * from './not-found';
export * from './script-downloader';
export * from './scroll-container';
export * from './search';
export * from './section';
export * from './server-html';
export * from './sync-button';
