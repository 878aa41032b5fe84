/** The maps feature's states; code navigates by these names, never by hand-written URLs. */
export const MapsRoutes = {
  MAP_MODULE: 'app.modules.map',
  MAP: 'app.map',
} as const;

/** The module type whose page the map list is. */
export const MAP_MODULE_TYPE_NAME = 'map';
