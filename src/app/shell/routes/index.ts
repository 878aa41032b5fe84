// The route tree, its URL rules, the start state and the global transition hooks.
export * from './app-states';
export * from './hook-seams';
export * from './route-tables';
export * from './router-config';
export * from './start-state';
export * from './transition-hooks';
export * from './provide-shell';
export * from './route-app-url';
export * from './url-name-type';
export * from './screen-load-failure';
export * from './screen-unavailable';
