import { ErrorHandler, Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import type * as Ably from 'ably';
import type { VelquorSettings } from '../settings';
import type { RealtimeClient, RealtimeHandler } from './realtime';

/** Delay of each handler call: every handler runs in a turn of its own, after the client's callback returns. */
export const HANDLER_DELAY_MS = 0;

/** A message as the realtime client hands it over. */
export interface AblyMessageLike {
  name?: string;
  data?: unknown;
}

/** What this app needs of one channel of the realtime client. */
export interface AblyChannelLike {
  subscribe(listener: (message: AblyMessageLike) => void): unknown;
  unsubscribe(): void;
  detach(): Promise<unknown>;
}

/** What this app needs of the realtime client. */
export interface AblyClientLike {
  channels: {
    get(name: string): AblyChannelLike;
    release(name: string): void;
  };
  close(): void;
}

/**
 * Makes the realtime client, now or once its code has loaded; unit tests replace it with a fake. The
 * client library is large and nothing on the first screen needs it, so it loads beside the start.
 */
export type AblyClientFactory = (options: Ably.ClientOptions) => AblyClientLike | Promise<AblyClientLike>;

export const VQ_ABLY_CLIENT_FACTORY = new InjectionToken<AblyClientFactory>('VQ_ABLY_CLIENT_FACTORY', {
  providedIn: 'root',
  factory: () => (options) =>
    import('ably').then((loaded) => {
      // The library is CommonJS: the bundler hands its exports over as the module or as its default.
      const ably = 'Realtime' in loaded ? loaded : (loaded as { default: typeof loaded }).default;
      return new ably.Realtime(options) as unknown as AblyClientLike;
    }),
});

const NOT_SET_UP = 'You tried to subscribe but Ably has not been set up yet.';

/** The realtime client: subscribes channels and hands each message, decoded, to the handlers of its name. */
@Injectable({ providedIn: 'root' })
export class $vqAbly implements RealtimeClient, OnDestroy {
  private readonly makeClient = inject(VQ_ABLY_CLIENT_FACTORY);
  private readonly errorHandler = inject(ErrorHandler, { optional: true });
  private client: AblyClientLike | undefined;
  /** Set while the client's code loads: channels registered meanwhile are subscribed once it is there. */
  private loading: Promise<unknown> | undefined;
  private readonly channels = new Map<string, AblyChannelLike>();
  /** Channels registered while the client loads, in order. */
  private readonly waiting = new Set<string>();
  private readonly handlers = new Map<string, RealtimeHandler[]>();
  /** Channels whose messages belong to another channel's block: a person's own channel, to its event app. */
  private readonly blocks = new Map<string, string>();

  /** Makes the realtime client, which connects by itself. */
  initialise(options: Ably.ClientOptions): this {
    this.close();
    const made = this.makeClient(options);
    if (!(made instanceof Promise)) {
      this.client = made;
      return this;
    }
    const loading: Promise<unknown> = made.then(
      (client) => {
        // Set up again (or shut down) meanwhile: this client is no longer wanted.
        if (this.loading !== loading) return client.close();
        this.loading = undefined;
        this.client = client;
        const names = [...this.waiting];
        this.waiting.clear();
        for (const name of names) this.subscribe(client, name);
      },
      (error: unknown) => {
        if (this.loading !== loading) return;
        this.loading = undefined;
        this.waiting.clear();
        // Offline at start, the client's code may not be on the device: the app works on without it.
        console.error('Realtime: the client could not be loaded; live updates are off', String(error));
      },
    );
    this.loading = loading;
    return this;
  }

  /**
   * Subscribes the channel once and answers it; a channel already subscribed is answered unchanged.
   * While the client loads, the channel is subscribed once it is there and nothing is answered. With a
   * `block`, the handlers get the channel's messages as that block's (an event app's url name).
   */
  register(name: string, block?: string): AblyChannelLike | undefined {
    if (block === undefined) this.blocks.delete(name);
    else this.blocks.set(name, block);
    if (this.client) return this.channels.get(name) ?? this.subscribe(this.client, name);
    if (!this.loading) throw new Error(NOT_SET_UP);
    this.waiting.add(name);
    return undefined;
  }

  private subscribe(client: AblyClientLike, name: string): AblyChannelLike {
    const channel = client.channels.get(name);
    this.channels.set(name, channel);
    const attached = channel.subscribe((message) => this.deliver(name, message));
    // A failed attach is the client's own business (it retries); it must not surface as an unhandled rejection.
    Promise.resolve(attached).catch((error: { code?: unknown }) =>
      console.error(
        'Realtime: channel ' + this.label(name) + ' could not be attached (code ' + String(error?.code) + ')',
      ),
    );
    return channel;
  }

  /** Adds a handler for one message name; handlers are never removed. */
  on(name: string, handler: RealtimeHandler): this {
    const list = this.handlers.get(name);
    if (list) list.push(handler);
    else this.handlers.set(name, [handler]);
    return this;
  }

  /** Releases the channel in the realtime client and forgets it. */
  unregister(name: string): void {
    this.blocks.delete(name);
    const client = this.client;
    if (!client) {
      if (!this.loading) throw new Error(NOT_SET_UP);
      this.waiting.delete(name);
      return;
    }
    const channel = this.channels.get(name);
    if (!channel) return;
    this.channels.delete(name);
    channel.unsubscribe();
    // The client releases only detached channels; a channel registered again meanwhile is kept.
    Promise.resolve(channel.detach())
      .then(() => {
        if (!this.channels.has(name)) client.channels.release(name);
      })
      .catch(() => undefined);
  }

  unregisterAll(): this {
    this.waiting.clear();
    this.blocks.clear();
    for (const name of [...this.channels.keys()]) this.unregister(name);
    return this;
  }

  getClient(): AblyClientLike | undefined {
    return this.client;
  }

  ngOnDestroy(): void {
    this.close();
  }

  private close(): void {
    this.client?.close();
    this.client = undefined;
    this.loading = undefined;
    this.channels.clear();
    this.waiting.clear();
    this.blocks.clear();
  }

  private deliver(channel: string, message: AblyMessageLike): void {
    const handlers = message.name === undefined ? undefined : this.handlers.get(message.name);
    if (!handlers) return;
    const record = decode(message.data);
    if (record === undefined) {
      // The payload may hold personal data: name the message, never its content.
      console.warn(
        'Realtime: dropped "' +
          message.name +
          '" on ' +
          this.label(channel) +
          ': its data is not a JSON record',
      );
      return;
    }
    const block = this.blocks.get(channel) ?? channel;
    for (let i = 0, n = handlers.length; i < n; i++) {
      setTimeout(this.run, HANDLER_DELAY_MS, handlers[i], block, record);
    }
  }

  /** A channel's name for the log: a person's own channel is named by its block, its name being its key. */
  private label(channel: string): string {
    const block = this.blocks.get(channel);
    return block === undefined ? channel : 'private to ' + block;
  }

  /** One handler call, in its own turn: its failure is reported and stays there. */
  private readonly run = (handler: RealtimeHandler, channel: string, record: object): void => {
    try {
      handler(channel, record);
    } catch (error) {
      if (this.errorHandler) this.errorHandler.handleError(error);
      else console.error(error);
    }
  };
}

/** The record a message carries, or undefined when its data is not a JSON record. */
function decode(data: unknown): object | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (
    value === null ||
    typeof value !== 'object' ||
    ArrayBuffer.isView(value) ||
    value instanceof ArrayBuffer
  ) {
    return undefined;
  }
  return value;
}

/** Where the page itself is served from; the realtime socket defaults to the same host and port. */
export interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
}

/** The realtime client's options from the build settings. */
export function realtimeClientOptions(settings: VelquorSettings, page: PageLocation): Ably.ClientOptions {
  // An https page cannot open a plain socket, so the page's scheme decides unless a setting says otherwise.
  const tls = settings.realtimeTls ?? page.protocol === 'https:';
  const port = settings.realtimePort || Number(page.port) || (tls ? 443 : 80);
  const options: Ably.ClientOptions = {
    endpoint: settings.realtimeHost || page.hostname,
    tls,
    ...(tls ? { tlsPort: port } : { port }),
    fallbackHosts: [],
    transports: ['web_socket'],
    disableConnectivityCheck: true,
    disconnectedRetryTimeout: settings.realtimeRetryMs,
  };
  // A token URL hands out short-lived, subscribe-only tokens, so no key needs to ship with the app.
  if (settings.realtimeAuthUrl) options.authUrl = settings.realtimeAuthUrl;
  else options.key = settings.realtimeKey;
  return options;
}
