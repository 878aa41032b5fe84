// The record classes, one file per feature.
export * from './app';
export * from './module';
export * from './agenda';
