// Alerts, confirms and the full-screen dialogs' close control.
export * from './dialog';
export * from './dialog-content';
export * from './dialog-close';
