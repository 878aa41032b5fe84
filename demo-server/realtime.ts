import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { PrivateChannels } from './private-channels';

/** Protocol message actions of the realtime service that a subscribe-only client exchanges. */
export const ACTION = {
  HEARTBEAT: 0,
  ACK: 1,
  NACK: 2,
  CONNECTED: 4,
  DISCONNECT: 5,
  CLOSE: 7,
  CLOSED: 8,
  ERROR: 9,
  ATTACH: 10,
  ATTACHED: 11,
  DETACH: 12,
  DETACHED: 13,
  PRESENCE: 14,
  MESSAGE: 15,
} as const;

/** ATTACHED flags: the channel continues the client's earlier attachment, and it may only subscribe. */
export const FLAG_RESUMED = 1 << 2;
export const FLAG_SUBSCRIBE = 1 << 18;

/** Longest silence the server promises between frames; a heartbeat goes out after it. */
export const MAX_IDLE_INTERVAL_MS = 15_000;
/** How long a dropped connection can still be resumed with its connection key. */
export const CONNECTION_STATE_TTL_MS = 120_000;
/** Messages kept per channel so that a client that reattaches after a drop gets what it missed. */
export const CHANNEL_HISTORY_LIMIT = 500;
/** Largest frame a client may send; subscribe-only clients send only small control frames. */
const MAX_CLIENT_FRAME_BYTES = 64 * 1024;

export interface RealtimeOptions {
  /** The one key clients must present, in the service's "name:secret" form. */
  key: string;
  maxIdleIntervalMs?: number;
  connectionStateTtlMs?: number;
}

interface ChannelMessage {
  seq: number;
  serial: string;
  id: string;
  name: string;
  data: string;
  timestamp: number;
}

interface Connection {
  id: string;
  key: string;
  socket: WebSocket | null;
  protocolHeartbeats: boolean;
  channels: Set<string>;
  /** Channels that were attached when the socket last dropped: their next ATTACH is a resume. */
  resumable: Set<string>;
  heartbeat?: NodeJS.Timeout;
  expiry?: NodeJS.Timeout;
}

interface ErrorInfo {
  message: string;
  code: number;
  statusCode: number;
}

/**
 * The realtime endpoint: the subset of the realtime service's JSON protocol that a subscribe-only client
 * speaks, on the WebSocket path "/". Clients connect with the key, attach channels and receive the
 * messages published on them; a client that reconnects with `resume` keeps its connection and, when it
 * reattaches with its last channel serial, receives the messages it missed while it was away.
 */
export class RealtimeHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_FRAME_BYTES });
  private readonly keyDigest: Buffer;
  private readonly maxIdleIntervalMs: number;
  private readonly connectionStateTtlMs: number;
  private readonly connections = new Map<string, Connection>();
  private readonly byKey = new Map<string, Connection>();
  /** The people's own channels, beside each event app's shared one. */
  readonly privateChannels = new PrivateChannels();
  private history = new Map<string, ChannelMessage[]>();
  private epoch = randomBytes(4).toString('hex');
  private seq = 0;
  private nextConnection = 0;

  constructor(options: RealtimeOptions) {
    this.keyDigest = digest(options.key);
    this.maxIdleIntervalMs = options.maxIdleIntervalMs ?? MAX_IDLE_INTERVAL_MS;
    this.connectionStateTtlMs = options.connectionStateTtlMs ?? CONNECTION_STATE_TTL_MS;
  }

  /** Takes over the WebSocket upgrades of an HTTP server; upgrades on any other path are refused. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      socket.on('error', () => socket.destroy());
      const url = new URL(request.url ?? '/', 'http://localhost');
      if (url.pathname !== '/') {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) => this.open(ws, url.searchParams));
    });
  }

  /**
   * Sends a message to every client attached to the channel and keeps it for clients that resume.
   * Answers the number of sockets it went out on.
   */
  publish(channel: string, name: string, data: string): number {
    const seq = ++this.seq;
    const message: ChannelMessage = {
      seq,
      serial: `${this.epoch}:${seq}`,
      id: `${this.epoch}-${seq}`,
      name,
      data,
      timestamp: Date.now(),
    };
    const kept = this.history.get(channel) ?? [];
    kept.push(message);
    const oldest = message.timestamp - this.connectionStateTtlMs;
    while (kept.length > CHANNEL_HISTORY_LIMIT || (kept.length > 0 && kept[0].timestamp < oldest))
      kept.shift();
    this.history.set(channel, kept);

    let sent = 0;
    for (const connection of this.connections.values()) {
      // A resumed connection gets the message when it reattaches the channel, from the kept history.
      if (connection.channels.has(channel) && !connection.resumable.has(channel)) {
        if (this.send(connection, messageFrame(channel, message))) sent++;
      }
    }
    return sent;
  }

  /** Drops every socket without a goodbye, as a network failure would; the connections stay resumable. */
  dropSockets(): void {
    for (const connection of this.connections.values()) {
      const socket = connection.socket;
      if (!socket) continue;
      this.lost(connection, socket);
      socket.terminate();
    }
  }

  /** Forgets the kept messages and the private channel names, so that nothing published before is sent again. */
  reset(): void {
    this.history = new Map();
    this.privateChannels.reset();
    this.epoch = randomBytes(4).toString('hex');
  }

  /** Number of sockets that are open now. */
  get openSockets(): number {
    let open = 0;
    for (const connection of this.connections.values()) if (connection.socket) open++;
    return open;
  }

  /** Closes every socket and forgets every connection. */
  close(): void {
    for (const connection of [...this.connections.values()]) {
      connection.socket?.terminate();
      this.forget(connection);
    }
    this.wss.close();
  }

  private open(ws: WebSocket, query: URLSearchParams): void {
    ws.on('error', () => ws.terminate());
    if (!this.keyMatches(query.get('key'))) {
      // No detail on what was wrong: the answer must not help anyone guess the key.
      refuse(ws, { message: 'Invalid credentials', code: 40101, statusCode: 401 });
      return;
    }
    const format = query.get('format');
    if (format !== null && format !== 'json') {
      refuse(ws, {
        message: `Unsupported protocol format "${format}"; use format=json`,
        code: 40000,
        statusCode: 400,
      });
      return;
    }

    const resumeKey = query.get('resume');
    let connection = resumeKey === null ? undefined : this.byKey.get(resumeKey);
    let error: ErrorInfo | undefined;
    if (connection) {
      clearTimeout(connection.expiry);
      // A client that reconnects before its old socket noticed the drop owns the connection now.
      if (connection.socket) {
        connection.resumable = new Set(connection.channels);
        const old = connection.socket;
        connection.socket = null;
        old.terminate();
      }
    } else {
      if (resumeKey !== null) {
        error = {
          message: 'Unable to resume connection: connection expired or unknown',
          code: 80008,
          statusCode: 400,
        };
      }
      connection = this.create();
    }
    connection.socket = ws;
    connection.protocolHeartbeats = query.get('heartbeats') === 'true';

    const current = connection;
    ws.on('message', (raw: RawData, isBinary: boolean) => this.receive(current, ws, raw, isBinary));
    ws.on('close', () => this.lost(current, ws));

    this.send(current, {
      action: ACTION.CONNECTED,
      connectionId: current.id,
      connectionDetails: {
        connectionKey: current.key,
        maxIdleInterval: this.maxIdleIntervalMs,
        connectionStateTtl: this.connectionStateTtlMs,
        serverId: 'velquor-demo',
      },
      ...(error ? { error } : {}),
    });
    this.startHeartbeat(current);
  }

  private create(): Connection {
    const id = `vq${(++this.nextConnection).toString(36)}${randomBytes(4).toString('hex')}`;
    const connection: Connection = {
      id,
      key: `${id}!${randomBytes(12).toString('base64url')}`,
      socket: null,
      protocolHeartbeats: false,
      channels: new Set(),
      resumable: new Set(),
    };
    this.connections.set(id, connection);
    this.byKey.set(connection.key, connection);
    return connection;
  }

  private receive(connection: Connection, ws: WebSocket, raw: RawData, isBinary: boolean): void {
    if (connection.socket !== ws || isBinary) return;
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(raw.toString());
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return;
      frame = parsed as Record<string, unknown>;
    } catch {
      return; // a frame that is no JSON is ignored, as is any action this subset does not know
    }
    const channel = typeof frame['channel'] === 'string' ? frame['channel'] : '';
    switch (frame['action']) {
      case ACTION.HEARTBEAT:
        this.send(connection, { action: ACTION.HEARTBEAT, ...(frame['id'] ? { id: frame['id'] } : {}) });
        break;
      case ACTION.ATTACH:
        if (channel) this.attachChannel(connection, channel, frame['channelSerial']);
        break;
      case ACTION.DETACH:
        if (channel) {
          connection.channels.delete(channel);
          this.send(connection, { action: ACTION.DETACHED, channel });
        }
        break;
      case ACTION.MESSAGE:
      case ACTION.PRESENCE:
        // Subscribe-only: the app never publishes, and nothing a client sends reaches other clients.
        this.send(connection, {
          action: ACTION.NACK,
          msgSerial: frame['msgSerial'],
          count: 1,
          error: { message: 'Publishing is not allowed on this connection', code: 40160, statusCode: 401 },
        });
        break;
      case ACTION.CLOSE:
        this.send(connection, { action: ACTION.CLOSED });
        this.forget(connection);
        ws.close(1000);
        break;
      case ACTION.DISCONNECT:
        ws.close(1000);
        break;
    }
  }

  private attachChannel(connection: Connection, channel: string, channelSerial: unknown): void {
    const resumed = connection.resumable.delete(channel);
    connection.channels.add(channel);
    const kept = this.history.get(channel) ?? [];
    const since = typeof channelSerial === 'string' ? this.seqOf(channelSerial) : undefined;
    const missed = since === undefined ? [] : kept.filter((message) => message.seq > since);
    this.send(connection, {
      action: ACTION.ATTACHED,
      channel,
      flags: FLAG_SUBSCRIBE | (resumed ? FLAG_RESUMED : 0),
      // Always a serial, also on a quiet channel, so that a later reattach can ask for what came after it.
      channelSerial: since === undefined ? `${this.epoch}:${this.seq}` : channelSerial,
    });
    for (const message of missed) this.send(connection, messageFrame(channel, message));
  }

  /** The sequence number of a channel serial of this server run, or nothing for any other serial. */
  private seqOf(serial: string): number | undefined {
    const [epoch, seq] = serial.split(':');
    const number = Number(seq);
    return epoch === this.epoch && Number.isInteger(number) ? number : undefined;
  }

  private lost(connection: Connection, ws: WebSocket): void {
    if (connection.socket !== ws) return;
    connection.socket = null;
    clearInterval(connection.heartbeat);
    if (!this.connections.has(connection.id)) return;
    connection.resumable = new Set(connection.channels);
    connection.expiry = setTimeout(() => this.forget(connection), this.connectionStateTtlMs);
    connection.expiry.unref();
  }

  private forget(connection: Connection): void {
    clearInterval(connection.heartbeat);
    clearTimeout(connection.expiry);
    this.connections.delete(connection.id);
    this.byKey.delete(connection.key);
  }

  private startHeartbeat(connection: Connection): void {
    clearInterval(connection.heartbeat);
    connection.heartbeat = setInterval(() => {
      const socket = connection.socket;
      if (!socket) return;
      if (connection.protocolHeartbeats) this.send(connection, { action: ACTION.HEARTBEAT });
      else socket.ping();
    }, this.maxIdleIntervalMs);
    connection.heartbeat.unref();
  }

  private send(connection: Connection, frame: object): boolean {
    const socket = connection.socket;
    if (!socket || socket.readyState !== socket.OPEN) return false;
    socket.send(JSON.stringify(frame));
    return true;
  }

  private keyMatches(key: string | null): boolean {
    return key !== null && timingSafeEqual(digest(key), this.keyDigest);
  }
}

function messageFrame(channel: string, message: ChannelMessage): object {
  return {
    action: ACTION.MESSAGE,
    id: message.id,
    channel,
    channelSerial: message.serial,
    timestamp: message.timestamp,
    messages: [
      { id: `${message.id}:0`, name: message.name, data: message.data, timestamp: message.timestamp },
    ],
  };
}

function refuse(ws: WebSocket, error: ErrorInfo): void {
  ws.send(JSON.stringify({ action: ACTION.ERROR, error }), () => ws.close(1008));
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}
