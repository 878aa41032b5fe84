// The navbar: the menu and back buttons, the feature buttons with their counts, and the profile button.
import { VqNavbar } from './navbar';

export * from './module-menu';
export * from './navbar';
export * from './navbar-feature';
export * from './navbar-left';
export * from './navbar-navigator';
export * from './navbar-profile';
export * from './navbar-right';
export * from './navbar-seams';

/** What the root screen imports to place the navbar. */
export const NavbarModule = [VqNavbar] as const;
