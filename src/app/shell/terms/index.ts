// Terms of service: the terms endpoints, the check at opening and after login, and the terms dialog.
export * from './tos';
export * from './tos-dialog';
export * from './tos-dialog-service';
export * from './tos-user';
