// The portal: a module listing other event apps, an entry's information page and the way back. Its
// pages, their filters and dates are not exported: its states load them (and the date library) with
// their first opening.
export * from './portal-cookies';
export * from './portal-routes';
export * from './portal-states';
export * from './portal-related-load';
