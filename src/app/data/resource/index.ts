// The REST resource factory, the API configuration and the response middleware.
export * from './velquor-api';
export * from './middleware';
export * from './resource';
export * from './reported-by-caller';
