import { Injectable, inject } from '@angular/core';

import { $vqTokenStorage, isLanguageTag } from '../data/auth';

/** Prefix of the device-side key that holds an event app's language: "language-" + url name. */
export const LANGUAGE_KEY_PREFIX = 'language-';

/**
 * The language chosen for each event app on this device. A code is stored as given (also one that is not
 * an interface language: the server may still serve content in it), as long as it has the form of a
 * language tag: it goes into the header of every request, and it outlives restarts.
 */
@Injectable({ providedIn: 'root' })
export class $vqi18nToken {
  private readonly storage = inject($vqTokenStorage);

  /** Stores the code for the event app; a code that is no language tag is not stored. */
  set(url: string, code: string): this {
    if (isLanguageTag(code)) this.storage.put(LANGUAGE_KEY_PREFIX + url, code);
    return this;
  }

  /** The code stored for the event app, or nothing (also for a stored value that is no language tag). */
  get(url: string | null | undefined): string | undefined {
    if (!url) return undefined;
    const code: unknown = this.storage.get(LANGUAGE_KEY_PREFIX + url);
    return isLanguageTag(code) ? code : undefined;
  }

  /** Raised by every write to the token storage: read it in a `computed` to follow the stored codes. */
  readonly version = this.storage.version;
}
