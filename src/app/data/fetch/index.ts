// The throttled fetch services: they write server answers into the caches, at most once per window.
export * from './resource-service';
export * from './fetch-services';
export * from './engagement-services';
export * from './custom-fields-service';
