import { Injectable, InjectionToken, inject } from '@angular/core';

/** The parts of the in-page developer console that the app drives. */
export interface DevConsole {
  init(): void;
  destroy(): void;
  get(name: 'console'): { config: { set(name: string, value: unknown): void } } | undefined;
}

/**
 * Loads the developer console's code, which ships with the app as a chunk of its own and is only
 * fetched on first use.
 */
export const VQ_DEV_CONSOLE_LOADER = new InjectionToken<() => Promise<DevConsole>>('VQ_DEV_CONSOLE_LOADER', {
  providedIn: 'root',
  factory: () => () => import('eruda').then((module) => module.default as unknown as DevConsole),
});

/**
 * Shows and hides the in-page developer console. Its code is loaded on the first `show`; taps that
 * come while it loads change nothing, and a console that cannot be loaded is reported on the page's
 * console and tried again on the next `show`.
 */
@Injectable({ providedIn: 'root' })
export class DevConsoleService {
  private readonly loader = inject(VQ_DEV_CONSOLE_LOADER);
  private console?: DevConsole;
  private isLoaded = false;
  private isVisible = false;
  private showWhenLoaded = false;

  /** Whether the console's code has been asked for. */
  get loaded(): boolean {
    return this.isLoaded;
  }

  /** Whether the console is showing. */
  get visible(): boolean {
    return this.isVisible;
  }

  show(): void {
    if (!this.isLoaded) {
      this.isLoaded = true;
      this.showWhenLoaded = true;
      this.load();
      return;
    }
    if (!this.console) {
      this.showWhenLoaded = true;
      return;
    }
    if (this.isVisible) return;
    this.isVisible = true;
    this.console.init();
    const log = this.console.get('console');
    log?.config.set('catchGlobalErr', true);
    log?.config.set('overrideConsole', true);
  }

  hide(): void {
    if (!this.isLoaded) return;
    this.showWhenLoaded = false;
    if (!this.isVisible) return;
    this.isVisible = false;
    this.console?.destroy();
  }

  toggle(): void {
    if (this.isVisible) this.hide();
    else this.show();
  }

  private load(): void {
    this.loader().then(
      (devConsole) => {
        this.console = devConsole;
        if (this.showWhenLoaded) this.show();
      },
      () => {
        this.isLoaded = false;
        this.showWhenLoaded = false;
        console.error('DevConsoleService', 'show()', 'The developer console could not be loaded');
      },
    );
  }
}
