import { DestroyRef, inject } from '@angular/core';
import { MatSidenav } from '@angular/material/sidenav';
import { TransitionService } from '@uirouter/angular';
import { SidebarRegistry } from './sidebar-services';

/**
 * Registers the side panel that the calling component lies in under `id`, and closes it through
 * `close` after every successful transition. Both end with the component, so that a panel removed
 * (sign-out of a private event app) leaves no hook behind. Call in the component's injection context;
 * answers the panel, or nothing outside one.
 */
export function attachSidebar(id: string, close: () => unknown): MatSidenav | undefined {
  const panel = inject(MatSidenav, { optional: true });
  const destroyRef = inject(DestroyRef);
  if (panel) {
    const unregister = inject(SidebarRegistry).register(id, panel);
    destroyRef.onDestroy(unregister);
  }
  const removeHook = inject(TransitionService).onSuccess({}, () => void close()) as () => void;
  destroyRef.onDestroy(removeHook);
  return panel ?? undefined;
}
