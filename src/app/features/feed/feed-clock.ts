import { Injectable, Signal, signal } from '@angular/core';
import { Settings } from '../../i18n/date-library';
import { afterPaint } from '../../ui';
import { FEED_RELATIVE_TIME_INTERVAL_MS } from './feed-routes';

/**
 * One clock for every relative time of the feed, so that a long list runs a single timer. It ticks
 * only while some card follows it. It reads 0 (no time words) until the first cards are on the
 * screen: the first wording of a relative time loads the browser's locale data, which would hold back
 * the feed's first picture.
 */
@Injectable({ providedIn: 'root' })
export class FeedClock {
  private readonly tick = signal(0);
  private started = false;
  private users = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  readonly now: Signal<number> = this.tick.asReadonly();

  /** Starts following the clock; the returned function stops it. */
  follow(): () => void {
    if (this.users++ === 0) {
      if (this.started) this.tick.set(Date.now());
      else {
        this.started = true;
        afterPaint(() => this.tick.set(Date.now()));
      }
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

/** The units of a relative time, largest first, with their length in milliseconds. */
const UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365.2425 * 86_400_000],
  ['month', 30.436875 * 86_400_000],
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
  ['second', 1000],
];

const formats = new Map<string, Intl.RelativeTimeFormat>();
/** The words of each count and unit once made, by locale: a list shows the same few again and again. */
const phrases = new Map<string, string>();

/**
 * "5 minutes ago" in the date locale in force: the largest unit of which at least one whole has
 * passed, as the date library words it. One formatter per locale serves every card: a long list
 * writes many of these.
 */
export function relativeTime(time: number, now: number): string {
  if (!time || !now) return '';
  // A clock a little behind the server's would put a new post in the future.
  const ago = Math.max(0, now - time);
  const locale = Settings.defaultLocale || 'en';
  for (const [unit, length] of UNITS) {
    const count = Math.trunc(ago / length);
    if (count >= 1 || unit === 'second') return phrase(locale, -count, unit);
  }
  return '';
}

function phrase(locale: string, count: number, unit: Intl.RelativeTimeFormatUnit): string {
  const key = `${locale}|${count}|${unit}`;
  let text = phrases.get(key);
  if (text === undefined) {
    let format = formats.get(locale);
    if (!format) formats.set(locale, (format = new Intl.RelativeTimeFormat(locale, { numeric: 'always' })));
    phrases.set(key, (text = format.format(count, unit)));
  }
  return text;
}
