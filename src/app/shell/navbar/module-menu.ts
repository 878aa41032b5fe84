import { BreakpointObserver } from '@angular/cdk/layout';
import { Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, map } from 'rxjs';
import { SIDENAV_LOCKED_OPEN_QUERY } from '../../ui';

/** What the module menu reads of a module. */
export interface MenuModule {
  is_active?: unknown;
  is_visible?: unknown;
}

/** Whether more than one module is both active and visible. */
export function hasMoreThanOne(modules: readonly MenuModule[]): boolean {
  let count = 0;
  for (const module of modules) {
    if (module.is_active === true && module.is_visible === true && ++count > 1) return true;
  }
  return false;
}

/**
 * The module menu's layout, shared by the navbar's menu button and the left panel: whether the
 * modules have come at all, whether there is more than one to choose from, and whether the panel is
 * locked open beside the page (a wide screen and more than one module). Made in an injection context.
 */
export interface ModuleMenuLayout {
  /** Nothing until the modules stream has emitted; then whether more than one module is offered. */
  readonly hasMoreThanOne: Signal<boolean | undefined>;
  readonly wide: Signal<boolean>;
  readonly lockedOpen: Signal<boolean>;
}

export function moduleMenuLayout(stream: Observable<MenuModule[]> | undefined): ModuleMenuLayout {
  const many = toSignal((stream ?? EMPTY).pipe(map((list) => hasMoreThanOne(list))), {
    initialValue: undefined,
  });
  const wide = toSignal(
    inject(BreakpointObserver)
      .observe(SIDENAV_LOCKED_OPEN_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );
  return {
    hasMoreThanOne: many,
    wide,
    lockedOpen: computed(() => wide() && many() === true),
  };
}
