// The access rules now live with the login tokens and the back stack in the shared interface layer, so that
// the data layer and the language picker reach them without the shell; kept here for the shell's importers.
export { $vqAuthAccess, type AccessApp } from '../../data/auth';
export * from '../../ui/navigation';
