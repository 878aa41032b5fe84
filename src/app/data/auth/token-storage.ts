import { DOCUMENT, Injectable, InjectionToken, inject, signal } from '@angular/core';

/** Values live in the web view's local storage, under the key itself. */
export const LOCALSTORAGE = 'localstorage';
/** Values live in cookies that expire six months after they are written. */
export const COOKIES = 'cookies';

export type TokenStorageMode = typeof LOCALSTORAGE | typeof COOKIES;

export interface TokenStorageConfig {
  /** Where values are kept on the device; `null` keeps nothing there (private browsing: memory only). */
  mode: TokenStorageMode | null;
  /** Whether reads are remembered in memory; without it and without a mode nothing is kept at all. */
  cache: boolean;
}

/** How the token storage keeps its values. Start-up gives `{ mode: null, cache: true }` in private browsing. */
export const VQ_TOKEN_STORAGE_CONFIG = new InjectionToken<TokenStorageConfig>('VQ_TOKEN_STORAGE_CONFIG', {
  providedIn: 'root',
  factory: () => ({ mode: LOCALSTORAGE, cache: true }),
});

const WRAP = '$$_';

/**
 * The one door to the device-side keys (login, anonymous id, passcode flags, language choice ...).
 * Values are JSON; plain values are wrapped as {"$$_": value} so that a stored text is never mistaken for
 * JSON of another type. A value that no longer parses is dropped rather than breaking its reader.
 */
@Injectable({ providedIn: 'root' })
export class $vqTokenStorage {
  private readonly config = inject(VQ_TOKEN_STORAGE_CONFIG);
  private readonly document = inject(DOCUMENT);
  private readonly memory = new Map<string, unknown>();
  private readonly writes = signal(0);

  /** Raised by every `put` and `clear`: read it in a `computed` to follow stored values. */
  readonly version = this.writes.asReadonly();

  put(key: string, value: unknown): this {
    if (this.config.cache) this.memory.set(key, value);
    // `undefined` has no JSON form: wrapped as is it would come back as {} (a true-like value).
    const stored = value !== null && typeof value === 'object' ? value : { [WRAP]: value ?? null };
    this.write(key, JSON.stringify(stored));
    this.writes.update((v) => v + 1);
    return this;
  }

  get<T = any>(key: string): T | undefined {
    if (this.config.cache && this.memory.has(key)) return this.memory.get(key) as T | undefined;
    const value = this.decode(key, this.read(key));
    if (this.config.cache) this.memory.set(key, value);
    return value as T | undefined;
  }

  clear(key: string): this {
    this.forget(key);
    this.writes.update((v) => v + 1);
    return this;
  }

  private decode(key: string, text: string | null): unknown {
    if (text == null) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (parsed === null) {
      // Not JSON, or the text "null": unreadable either way.
      this.forget(key);
      return undefined;
    }
    if (typeof parsed === 'object' && WRAP in parsed) return (parsed as Record<string, unknown>)[WRAP];
    return parsed;
  }

  private forget(key: string): void {
    if (this.config.cache) this.memory.set(key, undefined);
    this.remove(key);
  }

  private read(key: string): string | null {
    try {
      if (this.config.mode === LOCALSTORAGE) return this.local()?.getItem(key) ?? null;
      if (this.config.mode === COOKIES) return readCookie(this.document, key);
    } catch {
      // Storage switched off by the browser: nothing is stored.
    }
    return null;
  }

  private write(key: string, text: string): void {
    try {
      if (this.config.mode === LOCALSTORAGE) this.local()?.setItem(key, text);
      if (this.config.mode === COOKIES) writeCookie(this.document, key, text, sixMonthsAhead());
    } catch {
      // Full or switched off: the memory copy still holds the value for this page.
    }
  }

  private remove(key: string): void {
    try {
      if (this.config.mode === LOCALSTORAGE) this.local()?.removeItem(key);
      if (this.config.mode === COOKIES) writeCookie(this.document, key, '', new Date(0));
    } catch {
      // Nothing to remove from.
    }
  }

  private local(): Storage | null {
    return this.document.defaultView?.localStorage ?? null;
  }
}

/** The value of a cookie, or null. */
export function readCookie(document: Document, name: string): string | null {
  // Each read of document.cookie asks the browser's cookie store anew: read it once.
  const cookies = document.cookie;
  for (const part of cookies ? cookies.split(';') : []) {
    const at = part.indexOf('=');
    if (at >= 0 && part.slice(0, at).trim() === name) {
      try {
        return decodeURIComponent(part.slice(at + 1).trim());
      } catch {
        return part.slice(at + 1).trim();
      }
    }
  }
  return null;
}

function writeCookie(document: Document, name: string, value: string, expires: Date): void {
  document.cookie = `${name}=${encodeURIComponent(value)}; expires=${expires.toUTCString()}; path=/`;
}

/** Same day of the month, six months from today, at local midnight. */
function sixMonthsAhead(): Date {
  const date = new Date();
  date.setMonth(date.getMonth() + 6);
  date.setHours(0, 0, 0, 0);
  return date;
}
