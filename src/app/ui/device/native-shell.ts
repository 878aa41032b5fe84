import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { Badge } from '@capawesome/capacitor-badge';
import { StatusBar } from '@capacitor/status-bar';

/** Name under which the shell registers its home-screen badge plugin. */
export const BADGE_PLUGIN = 'Badge';
/** Name under which the shell registers its over-the-air updater. */
export const LIVE_UPDATE_PLUGIN = 'LiveUpdate';

/** A listener registration that can be taken back. */
export interface ShellListener {
  remove(): Promise<void> | void;
}

/** The home-screen badge as the shell's badge plugin offers it. */
export interface BadgePlugin {
  isSupported(): Promise<{ isSupported: boolean }>;
  /** Whether the person lets the app show a badge ("granted"). */
  checkPermissions(): Promise<{ display: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' }>;
  set(options: { count: number }): Promise<void>;
  clear(): Promise<void>;
}

/** The shell's over-the-air updater: one call brings the app's web content up to date. */
export interface LiveUpdater {
  sync(): unknown;
}

/**
 * The few things the app asks of the native shell. Every call is safe on the web: a plugin that the shell
 * does not offer answers "not available" (or rejects, which callers catch) instead of throwing.
 */
export interface NativeShell {
  /** Whether the app runs inside the native shell. */
  isNative(): boolean;
  /** "ios", "android" or "web". */
  platform(): string;
  /** Whether the shell offers the plugin of that name. */
  isPluginAvailable(name: string): boolean;
  /** The app's bundle identifier ("com.velquor.demo"). */
  bundleId(): Promise<string>;
  /** Listens to the shell's pause or resume events. */
  addListener(event: 'pause' | 'resume', handler: () => void): Promise<ShellListener>;
  /**
   * Listens to the phone's back button (Android). While a listener is registered the shell leaves the
   * button to the app: it neither walks the web view's history nor closes the app by itself.
   */
  onBackButton(handler: () => void): Promise<ShellListener>;
  /** Closes the app, as the back button does on the platform's first screen. */
  exitApp(): Promise<void>;
  /** Hides the shell's own splash screen. */
  hideSplash(): Promise<void>;
  /** Gives the status bar a black background and stops it overlaying the web view. */
  styleStatusBar(): Promise<void>;
  /** The home-screen badge plugin (check `isPluginAvailable(BADGE_PLUGIN)` first). */
  badge(): BadgePlugin;
  /** The over-the-air updater, when the shell carries one. */
  liveUpdater(): LiveUpdater | undefined;
  /** The page's global object, where Cordova-style plugins (the push plugin) hang themselves. */
  global(): any;
}

/** The native shell; tests give a fake. */
export const VQ_NATIVE_SHELL = new InjectionToken<NativeShell>('VQ_NATIVE_SHELL', {
  providedIn: 'root',
  factory: () => capacitorShell,
});

let liveUpdate: LiveUpdater | undefined;

const capacitorShell: NativeShell = {
  isNative: () => Capacitor.isNativePlatform(),
  platform: () => Capacitor.getPlatform(),
  isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
  bundleId: async () => (await App.getInfo()).id,
  addListener: (event, handler) =>
    event === 'pause' ? App.addListener('pause', handler) : App.addListener('resume', handler),
  onBackButton: (handler) => App.addListener('backButton', () => handler()),
  exitApp: () => App.exitApp(),
  hideSplash: () => SplashScreen.hide(),
  styleStatusBar: async () => {
    await StatusBar.setBackgroundColor({ color: '#000000' });
    await StatusBar.setOverlaysWebView({ overlay: false });
  },
  // The badge library registers itself under BADGE_PLUGIN.
  badge: () => Badge,
  liveUpdater: () => {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(LIVE_UPDATE_PLUGIN)) return undefined;
    return (liveUpdate ??= registerPlugin<LiveUpdater>(LIVE_UPDATE_PLUGIN));
  },
  global: () => globalThis,
};
