/** The root states of an event app. Code navigates by these names, never by hand-written URLs. */
export const AppRoutes = {
  APP: 'app',
  APP_USER: 'app.user',
} as const;

/** The module pages; the host state itself is registered by the module host. */
export const ModulesRoutes = {
  APP_MODULE: 'app.modules',
} as const;

/**
 * The sign-in screens, as the login guard knows them: it lets these targets pass and sends every
 * other target of an event app that needs sign-in to the first one.
 */
export const SIGN_IN_STATES = {
  LOGIN: 'app.login',
  EMAIL_VALIDATION: 'app.email-validation',
  RESET_PASSWORD: 'app.reset-password',
} as const;
