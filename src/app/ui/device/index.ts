// The device bridge: native shell, private browsing, visibility, push and over-the-air updates.
export * from './after-paint';
export * from './back-layers';
export * from './browser-visibility';
export * from './device';
export * from './html-directive';
export * from './live-update';
export * from './native-back-button';
export * from './native-shell';
export * from './onesignal';
export * from './onesignal-interceptor';
export * from './performance';
export * from './private-browsing';
export * from './push-sdk';
export * from './script-loader';
