// The portal: a module listing other event apps, an entry's information page and the way back. Its
// pages are not exported: its states load them with their first opening.
export * from './portal-cookies';
export * from './portal-filters';
export * from './portal-related';
export * from './portal-routes';
export * from './portal-states';
