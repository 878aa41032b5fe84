// Sign-in: the login screen's states (the screen loads with its state's first opening), the sign-in
// visibility attributes and the password rule, the signed-in person loader and the handler of a login
// that can no longer be refreshed.
export * from './account-pages';
export * from './auth-failure';
export * from './check-email';
export * from './if-authed';
export * from './login-completion';
export * from './login-routes';
export * from './login-states';
export * from './match-password';
export * from './password-prompt-dialog';
export * from './person-loader';
export * from './profile/profile-routes';
export * from './provide-login';
export * from './profile/profile-custom-fields-slot';
