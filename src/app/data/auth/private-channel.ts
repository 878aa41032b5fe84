import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { $vqRealtime } from '../realtime';
import { $vqTokenStorage } from './token-storage';
import { $vqAuthToken } from './tokens';

/**
 * Follows the signed-in person's own realtime channel, which their profile names: it is registered
 * while their profile of an event app is held, its messages going to that app's block, and released
 * as soon as the profile goes (sign-out, another person, another event app). Its name is what keeps
 * others off it, so it is never logged.
 */
@Injectable({ providedIn: 'root' })
export class PrivateChannel {
  private readonly auth = inject($vqAuthToken);
  private readonly storage = inject($vqTokenStorage);
  private readonly realtime = inject($vqRealtime);
  private readonly injector = inject(Injector);
  private current: string | undefined;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    effect(
      () => {
        this.storage.version();
        const signedIn = this.auth.getUsername() !== undefined;
        const person = this.auth.person();
        const name = person?.['private_channel'];
        const app = person?.['app'];
        untracked(() => this.follow(signedIn && typeof name === 'string' && name ? name : undefined, app));
      },
      { injector: this.injector },
    );
  }

  private follow(name: string | undefined, app: unknown): void {
    if (name === this.current) return;
    const previous = this.current;
    this.current = name;
    try {
      if (previous !== undefined) this.realtime.unregister(previous);
      if (name !== undefined) this.realtime.register(name, typeof app === 'string' ? app : undefined);
    } catch (error) {
      // Without a realtime client (no key set) there are no live updates at all; the screens still load.
      console.warn('Realtime: the private channel could not be followed', String(error));
    }
  }
}
