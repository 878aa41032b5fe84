// Link handling, the developer console and the scroll-to-top button.
export * from './dev-console';
export * from './link-directives';
export * from './link-settings';
export * from './provide-links';
export * from './scroll-to-top-button';
export * from './url-handler';
