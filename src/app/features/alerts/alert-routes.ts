/** The alerts' state names; code navigates by these names, never by hand-written URLs. */
export const AlertRoutes = {
  ALERTS_LIST: 'app.user.alerts',
  // The page's tabs are no states; these two names are kept for links that name a tab.
  ALERTS_LIST_ACTIVE: 'app.user.alerts.active',
  ALERTS_LIST_ARCHIVED: 'app.user.alerts.archived',
} as const;

/** The same table under the name older code knows it by. */
export const AlertRoutesConstant = AlertRoutes;
