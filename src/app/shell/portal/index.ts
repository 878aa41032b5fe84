// The portal: a module listing other event apps, an entry's information page and the way back.
export * from './portal-cookies';
export * from './portal-filters';
export * from './portal-info';
export * from './portal-info-actions';
export * from './portal-list';
export * from './portal-list-item';
export * from './portal-list-item-featured';
export * from './portal-module';
export * from './portal-related';
export * from './portal-routes';
export * from './portal-states';
