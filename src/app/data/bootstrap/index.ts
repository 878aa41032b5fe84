// The legacy full load and the features' declarations of what it fetches.
export * from './bootstrap-declarations';
export * from './bootstrapper';
