// The aggregate of the shell's page parts and the module types that this build registers.
export * from './provide-modules';
