import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { VQ_NATIVE_SHELL } from './native-shell';
import { loadScript } from './script-loader';

/** Address of the push service's web SDK, loaded only when push is set up in a browser. */
export const VQ_PUSH_WEB_SDK_URL = new InjectionToken<string>('VQ_PUSH_WEB_SDK_URL', {
  providedIn: 'root',
  factory: () => 'https://cdn.onesignal.com/sdks/OneSignalSDK.js',
});

/** The device's push ids as the native plugin reports them. */
export interface PushIds {
  userId?: string | null;
  pushToken?: string | null;
}

/** The staged set-up of the native push plugin. */
export interface PushInitBuilder {
  handleNotificationOpened(handler: (notification: unknown) => void): PushInitBuilder;
  endInit(): void;
}

/** The native push plugin, as far as the app uses it. */
export interface NativePushPlugin {
  startInit?(appId: string): PushInitBuilder;
  init?(appId: string): void;
  getIds(callback: (ids: PushIds | null | undefined) => void): void;
}

/** The web SDK's command queue on the page. */
export interface WebPushQueue {
  push(command: unknown): unknown;
}

/** Where the push layer finds the push service's native plugin and web SDK; tests give a fake. */
export abstract class PushSdk {
  /** The native plugin, when the shell carries one. */
  abstract native(): NativePushPlugin | undefined;
  /** The web SDK's command queue once the SDK is loading; nothing when it cannot be loaded. */
  abstract web(): Promise<WebPushQueue | undefined>;
}

@Injectable({ providedIn: 'root' })
export class BrowserPushSdk extends PushSdk {
  private readonly shell = inject(VQ_NATIVE_SHELL);
  private readonly document = inject(DOCUMENT);
  private readonly url = inject(VQ_PUSH_WEB_SDK_URL);

  native(): NativePushPlugin | undefined {
    return this.shell.global()?.plugins?.OneSignal;
  }

  async web(): Promise<WebPushQueue | undefined> {
    const window = this.document.defaultView as (Window & { OneSignal?: WebPushQueue }) | null;
    if (!window) return undefined;
    // The SDK drains commands queued before it runs, so the queue may be filled before it has loaded.
    window.OneSignal ??= [] as WebPushQueue;
    const queue = window.OneSignal;
    loadScript(this.document, this.url).catch((error: unknown) =>
      console.error('Push SDK not loaded', error),
    );
    return queue;
  }
}

export const VQ_PUSH_SDK = new InjectionToken<PushSdk>('VQ_PUSH_SDK', {
  providedIn: 'root',
  factory: () => inject(BrowserPushSdk),
});
