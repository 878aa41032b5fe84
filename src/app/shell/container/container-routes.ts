/** The event-code screens: top-level states, outside any event app. */
export const ContainerRoutes = {
  APP_CONTAINER: 'container',
  APP_SUBMIT_CODE: 'submit-code',
} as const;
