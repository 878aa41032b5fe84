// The in-app back stack: where back leads, and what each screen keeps for its return.
export * from './navigation';
export * from './provide-back-stack';
