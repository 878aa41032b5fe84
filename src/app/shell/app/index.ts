// The root screen of an open event app and the small components that feature screens use with it.
export * from './app';
export * from './app-controller';
export * from './app-preload';
export * from './app-seams';
export * from './app-view';
export * from './root';
export * from './theme-preview';
export * from './notifications-banner';
export * from './focus-keeper';
