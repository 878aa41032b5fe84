import { Injectable, inject } from '@angular/core';
import { StateService } from '@uirouter/core';
// The file itself: the kit's index would bring its widgets onto the first screen with the back stack.
import { deepEqual } from '../kit/deep-equal';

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

  /** Records the screen that is showing, unless it is already the newest entry. */
  stamp(): this {
    const name = this.state.current.name ?? '';
    const params = jsonCopy(this.state.params);
    const newest = this.getCurrentState();
    if (!newest || newest.name !== name || !deepEqual(newest.params, params)) {
      this.history.push({ name, params, data: {} });
    }
    return this;
  }

  back(): this {
    return this.forget().restore();
  }

  forget(): this {
    this.history.pop();
    return this;
  }

  /** Opens the newest entry's screen, or the event app's start when nothing is stamped. */
  restore(): this {
    const newest = this.getCurrentState();
    const navigation = newest
      ? this.state.go(newest.name, newest.params)
      : this.state.go(NAVIGATION_HOME_STATE, { appUrl: this.state.params['appUrl'] });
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
