// Terms of service: the terms endpoints, the check at opening and after login, and the opener of the
// terms dialog (the dialog itself loads when it first opens).
export * from './tos';
export * from './tos-dialog-service';
export * from './tos-user';
