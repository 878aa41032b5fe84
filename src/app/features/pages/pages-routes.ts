/** The widget page's state; code navigates by these names, never by hand-written URLs. */
export const WidgetRoutes = {
  WIDGET_MODULE: 'app.modules.widget',
} as const;

/** The iframe page's state (it has no route constant of its own elsewhere). */
export const IFRAME_MODULE_STATE = 'app.modules.iframe';

export const IFRAME_MODULE_TYPE_NAME = 'iframe';
export const WIDGET_MODULE_TYPE_NAME = 'widget';
