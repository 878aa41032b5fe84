// Failures and notices: the error parser, toasts and the user error handler.
export * from './code-load-error';
export * from './error-parser';
export * from './toast';
export * from './user-error-handler';
