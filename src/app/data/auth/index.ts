// Device-side identity (login, anonymous id, passcode flags), the token storage and the HTTP interceptors.
export * from './token-storage';
export * from './tokens';
export * from './auth-interceptors';
export * from './language-interceptor';
export * from './download-token';
