// The shared interface layer: what other folders may import from src/app/ui.

// Failures, toasts and dialogs.
export * from './errors';
export * from './dialogs';

// Shared widgets, server HTML and list ordering.
export * from './widgets';

// The UI kit.
export * from './kit';

// The named icons.
export * from './icons';

// The rich-text editor (its editor and Quill load only where a field is drawn).
export * from './editor';

// The in-app back stack.
export * from './navigation';

// ---- Theme engine and device bridge (maintained by their own owner) ----
export * from './theme';
export * from './device';
// ---- end of theme engine and device bridge ----

// ---- Images and list elements (maintained by their own owner) ----
export * from './images';
export * from './elements';
// ---- end of images and list elements ----
