/** The portal's states; code navigates by these names. */
export const PortalRoutes = {
  PORTAL: 'app.modules.portal',
  PORTAL_APP_INFO: 'app.portal-app',
} as const;

/** The module type of portals. */
export const PORTAL_MODULE_TYPE = 'portal';
