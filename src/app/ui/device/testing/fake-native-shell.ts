/*
 * Stands in for the native shell with plain state: a test sets the public fields to choose the
 * answers and reads the counters and `badgeCalls` to see what was asked of it. Handlers registered
 * through the listener methods are kept in one map, and `emit` and `pressBack` run them
 * synchronously.
 */
import { BadgePlugin, LiveUpdater, NativeShell, ShellListener } from '../native-shell';

/** A native shell for tests: `native`, `platformName`, `bundle` and `plugins` say what it offers. */
export class FakeNativeShell implements NativeShell {
  native = false;
  platformName = 'web';
  bundle = 'com.velquor.demo';
  /**
   * Independent of `native`: a plugin is available only when its name has been added here, even
   * with `native` set to true.
   */
  plugins = new Set<string>();
  statusBarStyled = 0;
  splashHidden = 0;
  updater?: LiveUpdater;
  globalObject: any = {};
  readonly badgeCalls: string[] = [];
  badgeSupported = true;
  badgePermission: 'granted' | 'denied' = 'granted';
  exits = 0;
  /**
   * Keyed by event name, with the back button under `backButton`. The sets mean that a function
   * added twice for one event runs once per event, and one removal drops it.
   */
  private readonly listeners = new Map<string, Set<() => void>>();

  /** Fires the shell's pause or resume event. */
  emit(event: 'pause' | 'resume'): void {
    this.listeners.get(event)?.forEach((handler) => handler());
  }

  /** Presses the phone's back button. */
  pressBack(): void {
    this.listeners.get('backButton')?.forEach((handler) => handler());
  }

  isNative(): boolean {
    return this.native;
  }
  platform(): string {
    return this.platformName;
  }
  isPluginAvailable(name: string): boolean {
    return this.plugins.has(name);
  }
  async bundleId(): Promise<string> {
    return this.bundle;
  }
  /**
   * Nothing is awaited before the handler is stored, so an event fired right after the call
   * reaches it even if the caller has not awaited the result.
   */
  async addListener(event: 'pause' | 'resume', handler: () => void): Promise<ShellListener> {
    const handlers = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, handlers.add(handler));
    return { remove: () => void handlers.delete(handler) };
  }
  async onBackButton(handler: () => void): Promise<ShellListener> {
    const handlers = this.listeners.get('backButton') ?? new Set();
    this.listeners.set('backButton', handlers.add(handler));
    return { remove: () => void handlers.delete(handler) };
  }
  async exitApp(): Promise<void> {
    this.exits += 1;
  }
  async hideSplash(): Promise<void> {
    this.splashHidden += 1;
  }
  async styleStatusBar(): Promise<void> {
    this.statusBarStyled += 1;
  }
  /**
   * The answers are read when the plugin is asked, so changing `badgeSupported` or
   * `badgePermission` also affects a plugin already handed out. A count of 3 is recorded as `set
   * 3`.
   */
  badge(): BadgePlugin {
    return {
      isSupported: async () => ({ isSupported: this.badgeSupported }),
      checkPermissions: async () => ({ display: this.badgePermission }),
      set: async ({ count }) => void this.badgeCalls.push(`set ${count}`),
      clear: async () => void this.badgeCalls.push('clear'),
    };
  }
  liveUpdater(): LiveUpdater | undefined {
    return this.updater;
  }
  global(): any {
    return this.globalObject;
  }
}
