// Alerts, confirms, the dialog loader and the full-screen dialogs' close control.
export * from './dialog';
// Types only: the alert's component loads with the first alert.
export type { DialogContent, VqDialogData } from './dialog-content';
export * from './dialog-close';
export * from './dialog-loader';
