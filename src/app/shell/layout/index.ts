// The page frame that the root screen and feature screens lay out in.
export * from './app-layout';
