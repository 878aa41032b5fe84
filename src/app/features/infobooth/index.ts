// The information booths: the module page with its searchable list, the booth page, their route
// table and what the shell registers of them.
export * from './infobooth-routes';
export * from './infobooth-states';
