import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { $vqDownloadToken, VQ_SETTINGS } from '../../data';
import { VQ_NATIVE_SHELL } from '../../ui';

/** The maker's web domain ("velquor.example"): its pages open inside the app, its bare home page does not. */
export const VELQUOR_URL = new InjectionToken<string>('VELQUOR_URL', {
  providedIn: 'root',
  factory: () => inject(VQ_SETTINGS).makerDomains[0] ?? '',
});

/** The short app-link domain: a link to it followed by an event app's url name opens that event app. */
export const VQEVENTAPP_URL = new InjectionToken<string>('VQEVENTAPP_URL', {
  providedIn: 'root',
  factory: () => inject(VQ_SETTINGS).makerDomains[1] ?? '',
});

/** Where the user's download token comes from; links to the API carry it. */
export interface DownloadTokenSource {
  getToken(): string | null | undefined;
}

/** The signed-in user's download token (the data layer's download-token service; tests replace it). */
export const VQ_DOWNLOAD_TOKEN = new InjectionToken<DownloadTokenSource>('VQ_DOWNLOAD_TOKEN', {
  providedIn: 'root',
  factory: () => inject($vqDownloadToken),
});

/** Opens an address outside the app: the system browser, the dialler or the mail program. */
export interface SystemBrowser {
  open(url: string): void;
}

/** Schemes that the system, not a browser window, handles. */
const SYSTEM_SCHEMES = ['tel:', 'mailto:'];

/**
 * The system browser. Inside the native shell web pages go to the shell's browser and telephone and
 * mail links to the system; on the web a page opens in the window named "_system" (which later links
 * reuse) without a handle back to the app, and telephone and mail links go to the browser's handler.
 */
export const VQ_SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('VQ_SYSTEM_BROWSER', {
  providedIn: 'root',
  factory: () => {
    const shell = inject(VQ_NATIVE_SHELL);
    const window = inject(DOCUMENT).defaultView;
    return {
      open(url: string) {
        const system = SYSTEM_SCHEMES.some((scheme) => url.toLowerCase().startsWith(scheme));
        if (system) {
          window?.location.assign(url);
        } else if (shell.isNative()) {
          import('@capacitor/browser').then(({ Browser }) => Browser.open({ url })).catch(() => undefined);
        } else {
          window?.open(url, '_system', 'noopener');
        }
      },
    };
  },
});
