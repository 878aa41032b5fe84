// The local-storage backup to a file of the device (native shell only) and its file layer.
export * from './backup-files';
export * from './local-storage-backup';
