/*
 * Mirrors the router's current state into two read-only signals, seeded from the router globals
 * and then replaced in a success hook, so a failed transition leaves both unchanged.
 */
import { Injectable, inject, signal } from '@angular/core';
import { TransitionService, UIRouterGlobals } from '@uirouter/angular';

/** The router's current state name and parameters as signals, moved on after every successful transition. */
@Injectable({ providedIn: 'root' })
export class RouterStateSignals {
  private readonly globals = inject(UIRouterGlobals);
  private readonly currentName = signal<string>(this.globals.current?.name ?? '');
  private readonly currentParams = signal<Record<string, unknown>>({ ...(this.globals.params ?? {}) });
  readonly name = this.currentName.asReadonly();
  readonly params = this.currentParams.asReadonly();

  constructor() {
    inject(TransitionService).onSuccess({}, (transition) => {
      this.currentName.set(transition.to().name ?? '');
      // A new object each time, so readers are notified even when the values are equal.
      this.currentParams.set({ ...transition.params() });
    });
  }
}
