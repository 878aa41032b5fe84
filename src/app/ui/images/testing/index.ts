// Test doubles for the users of the picture loader.
export * from './fake-image';
