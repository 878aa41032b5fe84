import { Injectable, inject } from '@angular/core';

import { $vqTokenStorage } from '../data/auth';

/** Prefix of the device-side key that holds an event app's language: "language-" + url name. */
export const LANGUAGE_KEY_PREFIX = 'language-';

/**
 * The language chosen for each event app on this device. The code is stored as given (also a code
 * that is not an interface language: the server may still serve content in it).
 */
@Injectable({ providedIn: 'root' })
export class $vqi18nToken {
  private readonly storage = inject($vqTokenStorage);

  set(url: string, code: string): this {
    this.storage.put(LANGUAGE_KEY_PREFIX + url, code);
    return this;
  }

  /** The code stored for the event app, or nothing (also for a stored value that is not a code). */
  get(url: string | null | undefined): string | undefined {
    if (!url) return undefined;
    const code: unknown = this.storage.get(LANGUAGE_KEY_PREFIX + url);
    return typeof code === 'string' && code ? code : undefined;
  }

  /** Raised by every write to the token storage: read it in a `computed` to follow the stored codes. */
  readonly version = this.storage.version;
}
