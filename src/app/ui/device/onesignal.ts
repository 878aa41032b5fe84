import { DestroyRef, Injectable, inject } from '@angular/core';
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

/** The push service and the home-screen badge. */
@Injectable({ providedIn: 'root' })
export class onesignal {
  private readonly device = inject(device);
  private readonly shell = inject(VQ_NATIVE_SHELL);
  private readonly sdk = inject(VQ_PUSH_SDK);
  private readonly interceptor = inject(OnesignalInterceptor);
  private readonly settings = inject(VQ_SETTINGS);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private settingUp = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  /** Sets the push service up for an entry point; does nothing without both values. Never fails. */
  initialise(entryPoint: string | null | undefined, appId: string | null | undefined): void {
    if (!entryPoint || !appId) return;
    console.info('Initialising OneSignal with', entryPoint, appId);
    this.interceptor.setApp(entryPoint);
    try {
      if (this.device.isNative()) this.initialiseNative(appId);
      else this.initialiseWeb(appId);
    } catch (error) {
      console.error('OneSignal set-up failed', error);
    }
  }

  /**
   * On a native device, sets push up once: the multi-event build with its own push id, any other build
   * with the open event app's url name and push id, trying again every PUSH_SETUP_RETRY_MS while those are
   * not known yet. Later calls do nothing.
   */
  setup(currentApp: () => PushApp | null | undefined): void {
    if (this.settingUp || !this.device.isNative()) return;
    this.settingUp = true;
    const attempt = async () => {
      const target = await this.pushTarget(currentApp);
      if (target) this.initialise(target.entryPoint, target.appId);
      else this.later(attempt, PUSH_SETUP_RETRY_MS);
    };
    void attempt();
  }

  /** Shows the count on the home-screen icon where the device allows it; zero clears it. */
  async setBadge(count: number): Promise<void> {
    if (!this.device.isNative() || !this.shell.isPluginAvailable(BADGE_PLUGIN)) return;
    try {
      const badge = this.shell.badge();
      if (!(await badge.isSupported()).isSupported) return;
      if (count > 0) await badge.set({ count });
      else await badge.clear();
    } catch {
      // Badges are a nicety: a device that refuses them simply shows none.
    }
  }

  private async pushTarget(
    currentApp: () => PushApp | null | undefined,
  ): Promise<{ entryPoint: string; appId: string } | undefined> {
    const nativeUrl = await this.device.getNativeAppUrl();
    if (nativeUrl === CONTAINER_ENTRY_POINT) {
      const appId = this.settings.containerPushAppId;
      return appId ? { entryPoint: CONTAINER_ENTRY_POINT, appId } : undefined;
    }
    const app = currentApp();
    return app?.url_name && app.os_app ? { entryPoint: app.url_name, appId: app.os_app } : undefined;
  }

  private initialiseNative(appId: string): void {
    const plugin = this.sdk.native();
    if (!plugin) {
      console.info('OneSignal plugin not present');
      return;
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
