import { Injectable, Signal, signal } from '@angular/core';
import { DateTime } from '../../i18n/date-library';
import { FEED_RELATIVE_TIME_INTERVAL_MS } from './feed-routes';

/**
 * One clock for every relative time of the feed, so that a long list runs a single timer. It ticks
 * only while some card follows it.
 */
@Injectable({ providedIn: 'root' })
export class FeedClock {
  private readonly tick = signal(Date.now());
  private users = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  readonly now: Signal<number> = this.tick.asReadonly();

  /** Starts following the clock; the returned function stops it. */
  follow(): () => void {
    if (this.users++ === 0) {
      this.tick.set(Date.now());
      this.timer = setInterval(() => this.tick.set(Date.now()), FEED_RELATIVE_TIME_INTERVAL_MS);
    }
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this.users === 0) clearInterval(this.timer);
    };
  }
}

/** "5 minutes ago" in the date locale in force; nothing for a missing or unreadable date. */
export function relativeTime(time: number, now: number): string {
  if (!time) return '';
  // A clock a little behind the server's would put a new post in the future.
  return DateTime.fromMillis(Math.min(time, now)).toRelative({ base: DateTime.fromMillis(now) }) ?? '';
}
