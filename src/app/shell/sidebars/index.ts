// The two side panels: the module menu ("left") and the user menu ("right"), and their services. The
// user menu's content (sidebar-right-content, -items, -entries) loads on its own once the first screen
// is done, so it is not exported here.
import { SidebarLeftComponent } from './sidebar-left';
import { SidebarRightComponent } from './sidebar-right';

export * from './sidebar-left';
export * from './sidebar-left-banner';
export * from './sidebar-left-items';
export * from './sidebar-left-tos';
export * from './sidebar-left-velquor';
export * from './sidebar-panel';
export * from './sidebar-right';
export * from './sidebar-services';

/** What the root screen imports to place the left panel. */
export const SidebarLeftModule = [SidebarLeftComponent] as const;
/** What the root screen imports to place the right panel. */
export const SidebarRightModule = [SidebarRightComponent] as const;
export * from './nav-list';
