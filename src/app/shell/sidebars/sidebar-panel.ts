import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatSidenav } from '@angular/material/sidenav';
import { TransitionService } from '@uirouter/angular';
import { BackLayers } from '../../ui';
import { SidebarRegistry } from './sidebar-services';

/**
 * Registers the side panel that the calling component lies in under `id`, and closes it through
 * `close` after every successful transition. Both end with the component, so that a panel removed
 * (sign-out of a private event app) leaves no hook behind. While the panel slides over the page, the
 * phone's back button closes it (through `close`) before it goes back a screen. Call in the
 * component's injection context; answers the panel, or nothing outside one.
 */
export function attachSidebar(id: string, close: () => unknown): MatSidenav | undefined {
  const panel = inject(MatSidenav, { optional: true });
  const destroyRef = inject(DestroyRef);
  if (panel) {
    const unregister = inject(SidebarRegistry).register(id, panel);
    destroyRef.onDestroy(unregister);
    coverPage(panel, close, inject(BackLayers), destroyRef);
  }
  const removeHook = inject(TransitionService).onSuccess({}, () => void close()) as () => void;
  destroyRef.onDestroy(removeHook);
  return panel ?? undefined;
}

/** The panel is a layer over the page from its opening on, unless it lies beside the page. */
function coverPage(
  panel: MatSidenav,
  close: () => unknown,
  layers: BackLayers,
  destroyRef: DestroyRef,
): void {
  let remove: (() => void) | undefined;
  const leave = () => {
    remove?.();
    remove = undefined;
  };
  panel.openedStart.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
    leave();
    remove = layers.add(() => {
      if (!panel.opened || panel.mode === 'side') return false;
      void close();
      return true;
    });
  });
  panel.closedStart.pipe(takeUntilDestroyed(destroyRef)).subscribe(leave);
  destroyRef.onDestroy(leave);
}
