import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { LocationStrategy } from '@angular/common';

/** The member of `history.state` that carries an entry's step. */
export const HISTORY_STEP_KEY = 'vqStep';

/**
 * Numbers the entries that the app writes into the browser's history: a push is one step on, a replace
 * keeps the step. A return by the browser's Back or Forward then tells where it went, and the app's own
 * Back can walk the browser's history back instead of adding an entry that the next Back would reopen.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistory {
  private readonly history = inject(DOCUMENT).defaultView?.history;
  private step: number | undefined;

  /**
   * From now on every entry that the strategy writes carries its step. The strategy's own object is
   * changed, not replaced: the router tells history-style from hash URLs by the strategy's class.
   */
  follow(strategy: LocationStrategy): void {
    const history = this.history;
    if (!history || this.step !== undefined) return;
    // An entry the app numbered before a reload keeps its number; a fresh page starts the count.
    this.step = this.read() ?? 0;
    if (this.read() === undefined) history.replaceState(this.mark(history.state), '');
    const push = strategy.pushState.bind(strategy);
    const replace = strategy.replaceState.bind(strategy);
    strategy.pushState = (state, title, url, query) => {
      this.step = (this.step ?? 0) + 1;
      push(this.mark(state), title, url, query);
    };
    strategy.replaceState = (state, title, url, query) => replace(this.mark(state), title, url, query);
  }

  /** The step of the entry on show; nothing until `follow`. */
  current(): number | undefined {
    return this.step;
  }

  /**
   * Called as a navigation from the address bar's URL starts: the step the browser now shows, when
   * it went there through its history (the entry carries another step than the one known).
   */
  traversed(): number | undefined {
    if (this.step === undefined) return undefined;
    const step = this.read();
    if (step === undefined || step === this.step) return undefined;
    this.step = step;
    return step;
  }

  /**
   * Walks the browser's history back to an earlier step; the router follows the address it lands on.
   * The step counts as reached at once, so that a second Back pressed before the browser has moved
   * goes on from there instead of from where the first one started.
   */
  backTo(step: number): void {
    if (!this.history || this.step === undefined || step >= this.step) return;
    const delta = step - this.step;
    this.step = step;
    this.history.go(delta);
  }

  private read(): number | undefined {
    const step = (this.history?.state as Record<string, unknown> | null)?.[HISTORY_STEP_KEY];
    return typeof step === 'number' ? step : undefined;
  }

  private mark(state: unknown): Record<string, unknown> {
    const own = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
    return { ...own, [HISTORY_STEP_KEY]: this.step };
  }
}
