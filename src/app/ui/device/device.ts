import { DOCUMENT, Injectable, inject } from '@angular/core';
import { VQ_NATIVE_SHELL } from './native-shell';

const MOBILE_AGENTS = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;
const IOS_PLATFORMS = ['iPad', 'iPhone', 'iPod'];

/** What kind of device and shell the app runs in. */
@Injectable({ providedIn: 'root' })
export class device {
  private readonly shell = inject(VQ_NATIVE_SHELL);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly mobile = MOBILE_AGENTS.test(this.window?.navigator.userAgent ?? '');

  /** Whether the user agent names a phone or tablet (read once). */
  isMobile(): boolean {
    return this.mobile;
  }

  /** Whether the app runs inside the native shell. */
  isNative(): boolean {
    return this.shell.isNative();
  }

  /** Whether the browser reports an iPad, iPhone or iPod platform. */
  isIos(): boolean {
    const platform = this.window?.navigator.platform;
    return !!platform && IOS_PLATFORMS.some((name) => platform.includes(name));
  }

  /**
   * Inside the shell, the third part of the bundle identifier: an event app's url name, or "container" for
   * the multi-event build. Nothing on the web or for an identifier of fewer than three parts. The shell
   * answers asynchronously, hence the promise.
   */
  async getNativeAppUrl(): Promise<string | undefined> {
    if (!this.shell.isNative()) return undefined;
    try {
      return urlNameOf(await this.shell.bundleId());
    } catch {
      return undefined;
    }
  }

  /** Whether the page runs as a home-screen web app. */
  isStandalone(): boolean {
    const window = this.window;
    if (!window) return false;
    const navigator = window.navigator as Navigator & { standalone?: boolean };
    return navigator.standalone === true || !!window.matchMedia?.('(display-mode: standalone)').matches;
  }
}

/** The third dot-separated part of a bundle identifier, or nothing when it has fewer parts. */
export function urlNameOf(bundleId: string | undefined): string | undefined {
  return bundleId?.split('.')[2] || undefined;
}
