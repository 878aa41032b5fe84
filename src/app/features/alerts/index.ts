// The alerts: the alert rules and the pop-up dialog (started by the root screen), the badge count, the
// device's push set-up and home-screen badge, the alerts page's state and its card list. The page and
// the dialog's view load when they are first shown.
export * from './alert-dialog';
export * from './alert-native';
export * from './alert-routes';
export * from './alert-service';
export * from './alert-states';
export * from './alerts-app';
export * from './alerts-list';
