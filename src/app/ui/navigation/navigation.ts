import { Injectable, inject } from '@angular/core';
import { StateService, TransitionOptions, UIRouter } from '@uirouter/core';
// The file itself: the kit's index would bring its widgets onto the first screen with the back stack.
import { deepEqual } from '../kit/deep-equal';
import { BrowserHistory } from './browser-history';

/** One stamped screen of the back stack. */
export interface NavigationEntry {
  /** State name of the screen. */
  name: string;
  /** The state's parameters when stamped, copied through JSON (dates become ISO texts). */
  params: Record<string, unknown>;
  /** What the screen keeps for its return: "scrollTop", "date", "tracksFilter", "viewBy" ... */
  data: Record<string, unknown>;
}

/** The state that `restore` opens when nothing is stamped. */
export const NAVIGATION_HOME_STATE = 'app';

/**
 * The in-app back stack. Screens stamp themselves when they open; back returns to the previous stamped
 * screen, whose saved data (scroll position, filters) is still on its entry when it stamps again.
 */
@Injectable({ providedIn: 'root' })
export class $vqNavigation {
  private readonly state = inject(StateService);

  /** Oldest first. */
  readonly history: NavigationEntry[] = [];
  /** The browser's history step on which each entry was last shown, once the browser is followed. */
  private readonly steps = new WeakMap<NavigationEntry, number>();
  private browser?: BrowserHistory;
  private router?: UIRouter;

  /**
   * Makes the browser's Back and Forward (and the phone's back button, which takes the app's Back) one
   * road with the app's Back: a return through the browser's history drops the entries stamped after
   * the one it lands on, so that screen finds its saved data; the app's Back walks the browser's
   * history back to the entry's step.
   */
  followBrowser(router: UIRouter, browser: BrowserHistory): void {
    this.browser = browser;
    this.router = router;
    router.transitionService.onBefore({}, (transition) => {
      if (transition.options().source !== 'url') return undefined;
      const traversed = browser.traversed();
      let newest = this.getCurrentState();
      while (traversed !== undefined && newest && (this.steps.get(newest) ?? -1) > traversed) {
        this.history.pop();
        newest = this.getCurrentState();
      }
      // The address holds only the parameters that a URL can; the entry has all the screen had.
      const step = browser.current();
      if (!newest || newest.name !== transition.to().name || this.steps.get(newest) !== step) {
        return undefined;
      }
      if (deepEqual(newest.params, jsonCopy(transition.params()))) return undefined;
      return router.stateService.target(newest.name, newest.params, { location: 'replace' });
    });
  }

  /** Records the screen that is showing, unless it is already the newest entry. */
  stamp(): this {
    const name = this.state.current.name ?? '';
    const params = jsonCopy(this.state.params);
    let newest = this.getCurrentState();
    if (!newest || newest.name !== name || !deepEqual(newest.params, params)) {
      newest = { name, params, data: {} };
      this.history.push(newest);
    }
    const step = this.browser?.current();
    if (step !== undefined) this.steps.set(newest, step);
    return this;
  }

  /**
   * Takes a finished flow out of both histories: its first entry and everything stamped after it leave
   * the back stack, and the browser walks back to the screen stamped before the flow, else to the flow's
   * own first step. Resolves, once there, with the entry before the flow; with nothing when the flow had
   * none, and the caller's next screen then takes the place of the browser's current entry.
   */
  async unwind(entry: NavigationEntry): Promise<NavigationEntry | undefined> {
    const at = this.history.indexOf(entry);
    if (at < 0) return undefined;
    const own = this.steps.get(entry);
    this.history.length = at;
    const before = this.getCurrentState();
    const target = before ? this.steps.get(before) : own;
    const current = this.browser?.current();
    if (target === undefined || current === undefined || target >= current || !this.router) return undefined;
    const transitions = this.router.transitionService;
    await new Promise<void>((resolve) => {
      const done = () => {
        stopSuccess();
        stopError();
        resolve();
      };
      // A return that is redirected ends with the redirect's own transition.
      const stopSuccess = transitions.onSuccess({}, done);
      const stopError = transitions.onError({}, (transition) => {
        if (!transition.error()?.redirected) done();
      });
      this.browser!.backTo(target);
    });
    return before;
  }

  back(): this {
    return this.forget().restore();
  }

  forget(): this {
    this.history.pop();
    return this;
  }

  /**
   * Opens the newest entry's screen: back through the browser's history when the entry was shown on an
   * earlier step of it, else in place of the browser's current entry. With nothing stamped, the event
   * app's start, entered afresh so that it opens its homepage as it does at launch.
   */
  restore(): this {
    const newest = this.getCurrentState();
    if (!newest) {
      const options: TransitionOptions = { reload: NAVIGATION_HOME_STATE };
      if (this.browser) options.location = 'replace';
      return this.navigate(
        this.state.go(NAVIGATION_HOME_STATE, { appUrl: this.state.params['appUrl'] }, options),
      );
    }
    const step = this.steps.get(newest);
    const current = this.browser?.current();
    if (step !== undefined && current !== undefined && step < current) {
      this.browser!.backTo(step);
      return this;
    }
    return this.navigate(
      this.browser
        ? this.state.go(newest.name, newest.params, { location: 'replace' })
        : this.state.go(newest.name, newest.params),
    );
  }

  private navigate(navigation: unknown): this {
    // A failed navigation is reported by the router's own error handler.
    Promise.resolve(navigation).catch(() => undefined);
    return this;
  }

  getCurrentState(): NavigationEntry | undefined {
    return this.history[this.history.length - 1];
  }

  reset(): this {
    this.history.length = 0;
    return this;
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  /** Stores a value (or each member of a record) on the newest entry; nothing when nothing is stamped. */
  setData(key: string, value: unknown): this;
  setData(values: Record<string, unknown>): this;
  setData(keyOrValues: string | Record<string, unknown>, value?: unknown): this {
    const newest = this.getCurrentState();
    if (!newest) return this;
    if (typeof keyOrValues === 'string') newest.data[keyOrValues] = value;
    else Object.assign(newest.data, keyOrValues);
    return this;
  }

  /** The newest entry's value under the key, or its whole data record without a key. */
  getData<T = unknown>(key: string): T | undefined;
  getData(): Record<string, unknown> | undefined;
  getData(key?: string): unknown {
    const data = this.getCurrentState()?.data;
    return key === undefined ? data : data?.[key];
  }
}

function jsonCopy(params: unknown): Record<string, unknown> {
  const text = JSON.stringify(params ?? {});
  return text === undefined ? {} : JSON.parse(text);
}
