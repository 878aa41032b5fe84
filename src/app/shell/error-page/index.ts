// The shared report of failed HTTP requests and the error page.
export * from './error-interceptor';
export * from './error-page';
export * from './error-page-routes';
export * from './quiet-http-rejections';
export * from './safe-redirect';
