// The app shell: routes and start-up, the root screen and its layout, and the shell's smaller parts.
// Other folders import the shell only from here.
export * from './access';
export * from './app';
export * from './error-page';
export * from './layout';
export * from './routes';
export * from './startup';
export * from './actions';
export * from './module';
export * from './modules';
export * from './navbar';
export * from './portal';
export * from './sidebars';

export * from './analytics';
export * from './container';
export * from './links';
export * from './terms';

// ---- Theme applier, limitation flags and banner ads (maintained by their own owner) ----
export * from './banner-ads';
export * from './limitations';
export * from './theme-applier';
// ---- end of theme applier, limitation flags and banner ads ----
