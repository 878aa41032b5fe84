// The language picker: the screen that changes the open event app's language, and its state.
import { VqLanguages } from './languages';

export * from './language-reload';
export * from './languages';
export * from './languages-routes';

/** The language picker's screen, for a template that places it. */
export const LanguagesModule = [VqLanguages] as const;
