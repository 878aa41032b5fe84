import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { VQ_SETTINGS } from '../../data';
import { device } from './device';
import { BADGE_PLUGIN, VQ_NATIVE_SHELL } from './native-shell';
import { OnesignalInterceptor } from './onesignal-interceptor';
import { NativePushPlugin, VQ_PUSH_SDK } from './push-sdk';

/** How often the native plugin is asked for the device's push user id until it has one. */
export const PUSH_USER_ID_POLL_MS = 1000;
/** How often push set-up is tried again while the event app's push id is not known yet. */
export const PUSH_SETUP_RETRY_MS = 5000;

/** Entry point of the multi-event build. */
export const CONTAINER_ENTRY_POINT = 'container';

/** What push set-up reads of the open event app. */
export interface PushApp {
  url_name?: string | null;
  os_app?: string | null;
}

/** The open event app at one push set-up attempt: the router's url name and its cached record. */
export interface PushAppLookup {
  urlName?: string;
  app?: PushApp | null;
}

/** The push service and the home-screen badge. */
@Injectable({ providedIn: 'root' })
export class onesignal {
  private readonly device = inject(device);
  private readonly shell = inject(VQ_NATIVE_SHELL);
  private readonly sdk = inject(VQ_PUSH_SDK);
  private readonly interceptor = inject(OnesignalInterceptor);
  private readonly settings = inject(VQ_SETTINGS);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly destroyRef = inject(DestroyRef);
  private settingUp = false;

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  /**
   * Sets the push service up for an entry point; does nothing without both values. Never fails; tells
   * whether the push service was started.
   */
  initialise(entryPoint: string | null | undefined, appId: string | null | undefined): boolean {
    if (!entryPoint || !appId) return false;
    console.info('Initialising OneSignal with', entryPoint, appId);
    this.interceptor.setApp(entryPoint);
    try {
      if (this.device.isNative()) return this.initialiseNative(appId);
      this.initialiseWeb(appId);
      return true;
    } catch (error) {
      console.error('OneSignal set-up failed', error);
      return false;
    }
  }

  /**
   * On a native device, sets push up once: the multi-event build with its own push id, any other build
   * with the open event app's url name and push id, trying again every PUSH_SETUP_RETRY_MS (without
   * limit) while those are not known yet. Later calls, and later event apps, do nothing.
   */
  setup(currentApp: () => PushAppLookup): void {
    if (!this.device.isNative()) {
      console.info('Device is not native. Suppressing push notifications.');
      return;
    }
    if (this.settingUp) return;
    this.settingUp = true;
    const attempt = async () => {
      try {
        const { entryPoint, appId } = await this.pushTarget(currentApp);
        if (!appId) console.warn('Push notifications are off: this build sets no push app id.');
        else if (this.initialise(entryPoint, appId)) console.info('Push notifications set up.');
        else console.warn('Push notifications could not be set up.');
      } catch (error) {
        console.error('Push notifications failed with message: ' + failureText(error));
        console.info(`Trying again in ${PUSH_SETUP_RETRY_MS}ms`);
        this.later(() => void attempt(), PUSH_SETUP_RETRY_MS);
      }
    };
    void attempt();
  }

  /**
   * Keeps the home-screen badge equal to the counts given, where the shell has the badge plugin and
   * the person lets the app show one; nothing on the web. The plugin clears the badge by itself when
   * the app opens (its `autoClear` setting in the shell's configuration).
   */
  followBadge(counts: () => Observable<number>): void {
    if (!this.device.isNative() || !this.shell.isPluginAvailable(BADGE_PLUGIN)) {
      console.info('Not native. Badges suppressed.');
      return;
    }
    console.info('Checking badge support!');
    this.shell
      .badge()
      .checkPermissions()
      .then(
        (status) => {
          if (status?.display !== 'granted') return;
          const subscription = counts().subscribe((count) => void this.setBadge(count));
          this.destroyRef.onDestroy(() => subscription.unsubscribe());
        },
        // A shell that cannot tell is treated as one that refuses: the badge stays as it is.
        () => undefined,
      );
  }

  /** Shows the count on the home-screen icon; zero clears it rather than showing a 0. */
  async setBadge(count: number): Promise<void> {
    if (!this.device.isNative() || !this.shell.isPluginAvailable(BADGE_PLUGIN)) return;
    console.info('Updating badge to: ' + count);
    try {
      const badge = this.shell.badge();
      if (count > 0) await badge.set({ count });
      else await badge.clear();
    } catch {
      // Badges are a nicety: a device that refuses them simply shows none.
    }
  }

  private async pushTarget(currentApp: () => PushAppLookup): Promise<{ entryPoint: string; appId: string }> {
    const nativeUrl = await this.device.getNativeAppUrl();
    // The container build's id is a build setting; without one `initialise` sets nothing up.
    if (nativeUrl === CONTAINER_ENTRY_POINT) {
      return { entryPoint: CONTAINER_ENTRY_POINT, appId: this.settings.containerPushAppId };
    }
    const { urlName, app } = currentApp();
    if (!urlName) throw new Error('No app URL!');
    if (!app) throw new Error('App has not loaded yet.');
    if (!app.os_app) throw new Error('App as no os_app value.');
    return { entryPoint: urlName, appId: app.os_app };
  }

  private initialiseNative(appId: string): boolean {
    const plugin = this.sdk.native();
    if (!plugin) {
      console.info('OneSignal plugin not present');
      return false;
    }
    if (plugin.startInit) {
      plugin
        .startInit(appId)
        .handleNotificationOpened(() => console.info('Push notification recieved'))
        .endInit();
    } else {
      plugin.init?.(appId);
    }
    this.pollUserId(plugin);
    return true;
  }

  private pollUserId(plugin: NativePushPlugin): void {
    plugin.getIds((ids) => {
      if (ids?.userId) this.interceptor.setUserId(ids.userId);
      else this.later(() => this.pollUserId(plugin), PUSH_USER_ID_POLL_MS);
    });
  }

  private initialiseWeb(appId: string): void {
    this.sdk
      .web()
      .then((queue) => queue?.push(['init', { appId, autoRegister: true, notifyButton: { enable: false } }]))
      .catch((error: unknown) => console.error('OneSignal set-up failed', error));
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
