import { Injectable, inject } from '@angular/core';
import type { CacheReader } from '../cache/cache-types';
import { $vqAnonToken, $vqAuthToken } from './tokens';

/**
 * Who reads an event app's block on this device, for the rules of what records it may hold: while
 * somebody is signed in, their held profile's person when it is that app's (none while it is on its
 * way or another app's); signed out, the device's anonymous id.
 */
@Injectable({ providedIn: 'root' })
export class $vqRecordReader {
  private readonly auth = inject($vqAuthToken);
  private readonly anon = inject($vqAnonToken);

  read(block: string): CacheReader {
    if (this.auth.getUsername() === undefined) {
      const anonymousId = this.anon.getToken();
      return anonymousId ? { signedIn: false, anonymousId } : { signedIn: false };
    }
    const person = this.auth.getPerson();
    const app = person?.['app'];
    // A profile without its app is the open app's: the loader drops it whenever the app changes.
    if (!person || (typeof app === 'string' && app !== block)) return { signedIn: true };
    return { signedIn: true, person: person['id'] };
  }
}
