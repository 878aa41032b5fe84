// The resource cache and the offline store. Other folders import them only from here.
export * from './cache-settings';
export * from './cache-types';
export * from './offline-cache';
export * from './registry';
export * from './resource-cache';
