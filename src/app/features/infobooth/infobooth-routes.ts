/** The information booths' states; code navigates by these names, never by hand-written URLs. */
export const InfoboothRoutes = {
  INFOBOOTH_MODULE: 'app.modules.infobooth',
  INFOBOOTH: 'app.infobooth',
} as const;

/** The module type whose page the booth list is. */
export const INFOBOOTH_MODULE_TYPE_NAME = 'infobooth';
