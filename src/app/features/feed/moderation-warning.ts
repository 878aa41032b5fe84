import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The device key of the switch; one for every event app alike. */
export const SUPPRESS_FEED_MODERATION_KEY = 'suppress-feed-moderation';

/**
 * The device's switch for the feed's moderation notice. It is written straight into local storage
 * (the plain text "true", not a stored JSON value), so it survives sign-outs and event app changes.
 */
@Injectable({ providedIn: 'root' })
export class $vqModerationWarning {
  private readonly storage = inject(DOCUMENT).defaultView?.localStorage;

  isSupressed(): boolean {
    return !!this.read();
  }

  supressWarnings(): void {
    try {
      this.storage?.setItem(SUPPRESS_FEED_MODERATION_KEY, 'true');
    } catch {
      // A full or refused store leaves the notice on; nothing else depends on it.
    }
  }

  unsupressWarnings(): void {
    try {
      this.storage?.removeItem(SUPPRESS_FEED_MODERATION_KEY);
    } catch {
      // As above.
    }
  }

  private read(): string | null {
    try {
      return this.storage?.getItem(SUPPRESS_FEED_MODERATION_KEY) ?? null;
    } catch {
      return null;
    }
  }
}
