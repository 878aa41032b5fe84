// The multi-event container: the build check, the remembered event app, the event-code screens and
// the start step that reopens the last event app.
export * from './container-cookies';
export * from './container-routes';
export * from './container-service';
export * from './container-startup';
export * from './container-states';
