import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { Subscription, filter, timer } from 'rxjs';
import { BrowserVisibilityService } from './browser-visibility';
import { LiveUpdater, VQ_NATIVE_SHELL } from './native-shell';

/** How often the app's web content is synced with the over-the-air updater. */
export const OTA_SYNC_INTERVAL_MS = 60000;

/** The shell's over-the-air updater, or nothing (always nothing on the web); tests give a fake. */
export const VQ_LIVE_UPDATER = new InjectionToken<LiveUpdater | undefined>('VQ_LIVE_UPDATER', {
  providedIn: 'root',
  factory: () => inject(VQ_NATIVE_SHELL).liveUpdater(),
});

/** Keeps the app's own web content current inside the native shell. */
@Injectable({ providedIn: 'root' })
export class LiveUpdateService {
  private readonly updater = inject(VQ_LIVE_UPDATER);
  private readonly visibility = inject(BrowserVisibilityService);
  private readonly subscription = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription.unsubscribe());
  }

  /**
   * Syncs at start, on every return to the foreground and every minute. Calls are handed on as they come,
   * without waiting for an earlier one; results and failures are the updater's business.
   */
  start(): void {
    const updater = this.updater;
    if (!updater) {
      console.info('Live updater not detected');
      return;
    }
    const sync = () => {
      try {
        Promise.resolve(updater.sync()).catch(() => undefined);
      } catch {
        // A failed sync is retried by the next tick.
      }
    };
    this.subscription.add(this.visibility.isVisible$.pipe(filter(Boolean)).subscribe(sync));
    this.subscription.add(timer(0, OTA_SYNC_INTERVAL_MS).subscribe(sync));
  }
}
