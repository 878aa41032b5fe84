// Opening an event app: the start-up chain, its resolvers, the bundle loader and the login guard.
export * from './app-homepage-resolver';
export * from './app-onenter-resolver';
export * from './app-resolver';
export * from './app-startup-resolver';
export * from './auth-guard';
export * from './bootstrap-resolver';
export * from './bootstrapper-service';
export * from './context';
export * from './model-injector';
export * from './offline-data-resolver';
export * from './resolver';
