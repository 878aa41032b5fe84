import { Page } from '@playwright/test';

/** The bundle identifier of the demo event's own phone app: its third part names the event app. */
export const DEMO_BUNDLE_ID = 'com.velquor.demo';

/**
 * Makes the page the web view of the demo event's phone app before its first script runs: the shell's
 * bridge as the shell injects it, offering the app plugin's back button, its app information and its
 * exit, and nothing else (every other plugin answers "not offered", as an old shell's would). The app
 * then routes by the address's hash, as it does in the shell. Drive it with `pressBack` and read
 * `exits`.
 */
export async function openInNativeShell(page: Page): Promise<void> {
  await page.addInitScript((bundleId) => {
    type Listener = { event: string; callback: (data: unknown) => void };
    const listeners = new Map<string, Listener>();
    let next = 1;
    const shell = {
      exits: 0,
      press(): void {
        for (const listener of [...listeners.values()]) {
          if (listener.event === 'backButton') listener.callback({ canGoBack: history.length > 1 });
        }
      },
    };
    const global = window as unknown as Record<string, unknown>;
    global['__nativeShell'] = shell;
    global['CapacitorCustomPlatform'] = { name: 'android' };
    global['Capacitor'] = {
      PluginHeaders: [
        {
          name: 'App',
          methods: [
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
            { name: 'exitApp', rtype: 'promise' },
            { name: 'getInfo', rtype: 'promise' },
          ],
        },
      ],
      nativePromise(_plugin: string, method: string, options: { callbackId?: string }): Promise<unknown> {
        if (method === 'exitApp') {
          shell.exits++;
          return Promise.resolve();
        }
        if (method === 'getInfo') {
          return Promise.resolve({ id: bundleId, name: 'Velquor', build: '1', version: '1.0.0' });
        }
        if (method === 'removeListener') {
          listeners.delete(String(options.callbackId));
          return Promise.resolve();
        }
        return Promise.reject(new Error(`${method} is not offered`));
      },
      nativeCallback(
        _plugin: string,
        _method: string,
        options: { eventName: string },
        callback: (data: unknown) => void,
      ): Promise<string> {
        const id = String(next++);
        listeners.set(id, { event: options.eventName, callback });
        return Promise.resolve(id);
      },
    };
  }, DEMO_BUNDLE_ID);
}

/** Presses the phone's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __nativeShell: { press(): void } }).__nativeShell.press(),
  );
}

/** How often the app has asked the shell to close it. */
export function exits(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __nativeShell: { exits: number } }).__nativeShell.exits);
}
