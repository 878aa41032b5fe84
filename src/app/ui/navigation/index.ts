// The in-app back stack: where back leads, and what each screen keeps for its return; the router's
// reading of the open event app and module.
export * from './browser-history';
export * from './navigation';
export * from './provide-back-stack';
export * from './router-host';
