// Test doubles of the native shell and the push SDK, for the tests of any folder.
export * from './fake-native-shell';
export * from './fake-push-sdk';
