// The theme applier, which keeps the page in the open event app's look, and the class generator.
import { AppThemeComponent } from './app-theme';

export * from './app-theme';
export * from './app-theme-loader';
export * from './class-generator';

/** What the root component's template imports to place the theme applier. */
export const ThemeModule = [AppThemeComponent] as const;
