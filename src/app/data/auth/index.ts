// Device-side identity (login, anonymous id, passcode flags), the token storage, the HTTP interceptors and
// the access rules built on them (sign-in, passcode, verified e-mail).
export * from './token-storage';
export * from './tokens';
export * from './auth-interceptors';
export * from './language-interceptor';
export * from './download-token';
export * from './auth-access';
export * from './personal-caches';
export * from './signed-in-caches';
export * from './record-reader';
export * from './private-channel';
