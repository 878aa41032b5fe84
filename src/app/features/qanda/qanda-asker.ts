import { Injectable, computed, inject } from '@angular/core';
import { $vqAnonToken, $vqAuthToken, $vqTokenStorage } from '../../data';
import { Asker } from './qanda-rules';

/**
 * Whose questions and votes are the device's own: the held profile's person while it is held (not
 * merely "somebody is signed in", whose profile may still be on its way), else the device's token.
 */
@Injectable({ providedIn: 'root' })
export class QandaAsker {
  private readonly auth = inject($vqAuthToken);
  private readonly anon = inject($vqAnonToken);
  private readonly storage = inject($vqTokenStorage);

  readonly asker = computed((): Asker => {
    const id = this.auth.person()?.['id'];
    if (typeof id === 'number') return { person: id };
    this.storage.version();
    const token = this.anon.getToken();
    return token ? { anonymousId: token } : {};
  });

  /** The identity to send with a question or vote; without either, the device's token is made first. */
  forSending(): Asker {
    const asker = this.asker();
    if (asker.person !== undefined || asker.anonymousId) return asker;
    return { anonymousId: this.anon.generate() };
  }
}
