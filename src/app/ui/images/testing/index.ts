// Test doubles for the users of the picture loader.
export * from './fake-image';
export * from './picture-test-bed';
