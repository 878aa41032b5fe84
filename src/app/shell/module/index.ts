// The module host: the page of one module, the module-type registry, the resolvers of the module
// states, the module opener, and the HTML and directlink module types.
export * from './directlink';
export * from './html-module';
export * from './module';
export * from './module-id';
export * from './module-page';
export * from './module-resolvers';
export * from './module-state';
export * from './module-types';
export * from './open-module';
export * from './resolved-record';
export * from './router-state';
