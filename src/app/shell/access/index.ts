// Access rules (sign-in, passcode, verified e-mail) and the in-app back stack.
export * from './auth-access';
export * from './navigation';
