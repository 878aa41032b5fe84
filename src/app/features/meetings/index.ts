// The meetings: the status rules and slots, the badge count, the banner watcher and the sign-out
// clean-up (started with the app), the route table and states. The screens load when first opened.
export * from './meeting-rules';
export * from './meetings-routes';
export * from './meetings-service';
export * from './meetings-start';
export * from './meetings-states';
