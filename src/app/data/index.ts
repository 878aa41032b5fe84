// The data layer: records, caches and sync. Other folders import it only from here.
export * from './settings';
