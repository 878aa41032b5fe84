// The maps feature: the location chips that the session, company, booth and meeting screens place,
// the map module page and the map page, their route table and what the shell registers of them.
export * from './location-chips';
export * from './maps-routes';
export * from './maps-states';
