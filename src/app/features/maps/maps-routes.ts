/** The maps feature's states; the map page declares "app.map" with its own page. */
export const MapsRoutes = {
  MAP: 'app.map',
} as const;
