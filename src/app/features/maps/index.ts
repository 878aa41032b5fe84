// The maps feature: the location chips that the session, company, booth and meeting screens place,
// and the route table they open the map page by.
export * from './location-chips';
export * from './maps-routes';
