// The data layer: records, caches and sync. Other folders import it only from here.
export * from './settings';
export * from './cache';
export * from './realtime';
export * from './resource';
export * from './records';
export * from './auth';
export * from './provide-data';
export * from './bootstrap';
export * from './fetch';
export * from './ordering';
export * from './backup';
