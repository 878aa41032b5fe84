import { Injectable, InjectionToken, inject } from '@angular/core';

/** Called with the channel name and the decoded record of each message of the name it was registered for. */
export type RealtimeHandler = (channel: string, record: any) => void;

/** A realtime client that the facade forwards to; a client may lack operations. */
export interface RealtimeClient {
  register?(channel: string, block?: string): unknown;
  unregister?(channel: string): unknown;
  on?(name: string, handler: RealtimeHandler): unknown;
  getClient?(): unknown;
  getClientId?(): unknown;
  unregisterAll?(): unknown;
}

/** The realtime clients that the facade forwards to, in registration order. */
export const VQ_REALTIME_CLIENTS = new InjectionToken<RealtimeClient[]>('VQ_REALTIME_CLIENTS');

/** The one door to realtime: every call goes to each registered client, and the facade answers their results. */
@Injectable({ providedIn: 'root' })
export class $vqRealtime {
  private readonly clients: readonly RealtimeClient[] = inject(VQ_REALTIME_CLIENTS, { optional: true }) ?? [];

  /** Subscribes a channel; with a `block`, its messages are handled as that block's. */
  register(channel: string, block?: string): unknown[] {
    return this.call('register', block === undefined ? [channel] : [channel, block]);
  }

  unregister(channel: string): unknown[] {
    return this.call('unregister', [channel]);
  }

  on(name: string, handler: RealtimeHandler): unknown[] {
    return this.call('on', [name, handler]);
  }

  getClient(): unknown[] {
    return this.call('getClient', []);
  }

  getClientId(): unknown[] {
    return this.call('getClientId', []);
  }

  unregisterAll(): unknown[] {
    return this.call('unregisterAll', []);
  }

  private call(name: keyof RealtimeClient, args: unknown[]): unknown[] {
    return this.clients.map((client) => {
      const operation = client[name] as ((...a: unknown[]) => unknown) | undefined;
      if (typeof operation !== 'function') throw new Error('Missing method: ' + name);
      return operation.apply(client, args);
    });
  }
}
