/*
 * Tests the demo server's realtime endpoint over real sockets, first with the Ably client library
 * and then with bare WebSocket frames that show the protocol itself. One server listens for the
 * whole run and is reset before each test; connect() and rawSocket() record what they open so that
 * afterEach can close it. Messages are triggered through server.inject, which needs no network,
 * and arrive over the socket some time later, so tests wait with waitFor() instead of checking at
 * once.
 */
import * as Ably from 'ably';
import type { FastifyInstance } from 'fastify';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ACTION, FLAG_SUBSCRIBE, RealtimeHub } from './realtime';
import { buildServer } from './server';

/**
 * Shared by the server and the clients, so a connection is refused for its key only where a test
 * deliberately passes another.
 */
const KEY = 'testke.y1test:TestRealtimeKey00';

let server: FastifyInstance;
let port: number;
const clients: Ably.Realtime[] = [];
const sockets: WebSocket[] = [];

beforeAll(async () => {
  server = buildServer({ test: true, realtimeKey: KEY });
  // Port 0 lets the system pick a free port, which is known only once listen has finished;
  // connect() and rawSocket() read it from the variable.
  await server.listen({ port: 0, host: '127.0.0.1' });
  port = (server.server.address() as AddressInfo).port;
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/api/__test__/reset' }));
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test does not close
  // the same sockets again. terminate() drops a socket without waiting for a closing handshake.
  for (const socket of sockets.splice(0)) socket.terminate();
  await Promise.all(clients.splice(0).map(closeClient));
});

/** The realtime client exactly as the app makes it for the demo server (Node needs the JSON protocol). */
function connect(key = KEY): Ably.Realtime {
  // Every host setting points at this one server: with no fallback hosts and no connectivity
  // check, the client has no reason to reach for the public service. The 500 ms retry lets a
  // dropped client return well within waitFor's 3 seconds. The binary protocol must stay off,
  // since the server refuses it.
  const client = new Ably.Realtime({
    key,
    endpoint: '127.0.0.1',
    port,
    tls: false,
    fallbackHosts: [],
    transports: ['web_socket'],
    disableConnectivityCheck: true,
    disconnectedRetryTimeout: 500,
    useBinaryProtocol: false,
    logLevel: 0,
  });
  clients.push(client);
  return client;
}

async function closeClient(client: Ably.Realtime): Promise<void> {
  // A client in either state will not emit closed any more, so waiting for it would only use up
  // the full second below.
  if (['closed', 'failed'].includes(client.connection.state)) return;
  // The listener is set before close() so that the event cannot be missed.
  const closed = client.connection.once('closed');
  client.close();
  // Gives up after a second, so one stuck client cannot hang the clean-up of the whole run.
  await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, 1000))]);
}

async function publish(channel: string, name: string, data: unknown): Promise<number> {
  const response = await server.inject({
    method: 'POST',
    url: '/api/__test__/publish',
    payload: { channel, name, data },
  });
  expect(response.statusCode).toBe(200);
  // The number of subscribers the message reached at that moment; 0 means nobody was attached to
  // the channel, not that publishing failed.
  return response.json().delivered;
}

async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  // The condition is tried before the clock, so one that already holds returns without any delay.
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A client connected and subscribed to one channel, with the messages it received. */
async function subscribed(channelName: string) {
  const client = connect();
  const channel = client.channels.get(channelName);
  const received: Ably.InboundMessage[] = [];
  // subscribe() also attaches the channel, and awaiting it means the attach is done. Without the
  // await, a message published straight afterwards could go out before the client is listening.
  await channel.subscribe((message) => {
    received.push(message);
  });
  return { client, channel, received };
}

describe('the real realtime client', () => {
  it('connects with the key, attaches subscribe-only and receives what tests publish', async () => {
    const { client, channel, received } = await subscribed('demo');
    expect(client.connection.state).toBe('connected');
    expect(channel.state).toBe('attached');
    expect(channel.modes).toEqual(['subscribe']);

    const record = { id: 3, app: 'demo', title: 'Moved to room B' };
    expect(await publish('demo', 'session.update', record)).toBe(1);
    // The client is connected but not attached to this channel, so nothing is delivered and
    // received stays at the two messages checked below.
    expect(await publish('other', 'session.update', { id: 101 })).toBe(0);
    // A text goes out untouched, so that a client can be shown data that is not JSON.
    await publish('demo', 'session.update', 'not json {');
    await waitFor(() => received.length === 2);
    // The record arrives as JSON text, not as an object, so whoever handles a message has to parse
    // data and cope with text that does not parse.
    expect(received.map((m) => [m.name, m.data])).toEqual([
      ['session.update', JSON.stringify(record)],
      ['session.update', 'not json {'],
    ]);
  });

  it('reconnects after the server drops its socket, keeps its channel and gets what it missed', async () => {
    const { client, channel, received } = await subscribed('demo');
    const connectionId = client.connection.id;
    await publish('demo', 'module.update', { id: 1, name: 'before' });
    await waitFor(() => received.length === 1);

    const states: string[] = [];
    // Recorded from before the drop, because the disconnected state may be over before a poll of
    // the current state would see it.
    client.connection.on((change) => states.push(change.current));
    const drop = await server.inject({ method: 'POST', url: '/api/__test__/disconnect' });
    expect(drop.json()).toEqual({ dropped: 1 });
    // Published while the client is away: it comes when the client reattaches.
    expect(await publish('demo', 'module.update', { id: 1, name: 'while away' })).toBe(0);

    // Checking for connected alone would pass at once, since the client may not have noticed the
    // drop yet; it has to have been disconnected first.
    await waitFor(() => states.includes('disconnected') && client.connection.state === 'connected');
    await waitFor(() => received.length === 2);
    await publish('demo', 'module.update', { id: 1, name: 'after' });
    await waitFor(() => received.length === 3);

    // The exact list shows that the missed message came once and in its place, before the live
    // one.
    expect(received.map((m) => JSON.parse(m.data).name)).toEqual(['before', 'while away', 'after']);
    // The same id means the old connection was resumed. A fresh connection would have a new one.
    expect(client.connection.id).toBe(connectionId);
    expect(channel.state).toBe('attached');
  });

  it('receives {kind}.update when a record is changed over REST', async () => {
    const { received } = await subscribed('demo');
    // Swaps the organiser's refresh token for an access token, which the PATCH below needs in its
    // Authorization header.
    const login = await server.inject({
      method: 'POST',
      url: '/api/apps/demo/refresh-token/',
      payload: { refresh_token: 'demo-organiser-refresh' },
    });
    const patch = await server.inject({
      method: 'PATCH',
      url: '/api/apps/demo/modules/3/',
      headers: { authorization: `Token ${login.json().token}` },
      payload: { is_visible: false },
    });
    expect(patch.statusCode).toBe(200);
    await waitFor(() => received.length === 1);
    expect(received[0].name).toBe('module.update');
    expect(JSON.parse(received[0].data)).toMatchObject({ id: 3, app: 'demo', is_visible: false });
  });

  it('is refused with a wrong key and does not retry', async () => {
    const client = connect('wrongk.ey1bad:NotTheRealKey000');
    // The library treats failed as final and does not reconnect by itself, unlike disconnected,
    // which it retries after a pause.
    await client.connection.once('failed');
    expect(client.connection.errorReason?.code).toBe(40101);
    // The refused socket is gone from the server's count as well, so a refusal leaves nothing open
    // behind it.
    expect(server.realtime.openSockets).toBe(0);
  });

  it('cannot publish: the server refuses it', async () => {
    const { channel } = await subscribed('demo');
    // The refusal comes back as an error on the publish call itself, so the client's promise
    // rejects instead of staying pending.
    await expect(channel.publish('session.update', '{"id":1}')).rejects.toMatchObject({ code: 40160 });
  });
});

describe('the protocol subset', () => {
  /** A bare socket with every frame it received. */
  async function rawSocket(query: string, path = '/') {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${path}?${query}`);
    sockets.push(ws);
    const frames: Record<string, any>[] = [];
    // Attached right after the socket is made, before it can open, so even the first frame is
    // kept.
    ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
    const next = async (action: number) => {
      await waitFor(() => frames.some((frame) => frame['action'] === action));
      // Takes the frame out of the list, so a second call for the same action waits for a later
      // frame. Frames with other actions stay for their own next() call, which lets a test ask in
      // a different order from arrival.
      return frames.splice(
        frames.findIndex((frame) => frame['action'] === action),
        1,
      )[0];
    };
    return { ws, next, send: (frame: object) => ws.send(JSON.stringify(frame)) };
  }
  const query = `key=${encodeURIComponent(KEY)}&format=json&heartbeats=true&v=6`;

  it('answers CONNECTED, ATTACH, HEARTBEAT, DETACH and CLOSE as the service does', async () => {
    const socket = await rawSocket(query);
    const connected = await socket.next(ACTION.CONNECTED);
    expect(connected['connectionId']).toEqual(expect.any(String));
    expect(connected['connectionDetails']).toMatchObject({
      connectionKey: expect.any(String),
      maxIdleInterval: expect.any(Number),
      connectionStateTtl: expect.any(Number),
    });

    // Needed before anything can be delivered: a connection gets messages only for channels it has
    // attached to.
    socket.send({ action: ACTION.ATTACH, channel: 'demo' });
    const attached = await socket.next(ACTION.ATTACHED);
    expect(attached).toMatchObject({
      channel: 'demo',
      flags: FLAG_SUBSCRIBE,
      channelSerial: expect.any(String),
    });

    // The id is echoed, so a client can match the answer to its ping. A heartbeat without an id is
    // answered without one, as a later test shows.
    socket.send({ action: ACTION.HEARTBEAT, id: 'ping-1' });
    expect(await socket.next(ACTION.HEARTBEAT)).toEqual({ action: ACTION.HEARTBEAT, id: 'ping-1' });

    socket.send({ action: ACTION.DETACH, channel: 'demo' });
    expect(await socket.next(ACTION.DETACHED)).toEqual({ action: ACTION.DETACHED, channel: 'demo' });
    // The socket is still open here, so the 0 comes from the detach and not from a lost
    // connection.
    expect(await publish('demo', 'session.update', { id: 1 })).toBe(0);

    const closed = new Promise((resolve) => socket.ws.once('close', resolve));
    socket.send({ action: ACTION.CLOSE });
    expect(await socket.next(ACTION.CLOSED)).toEqual({ action: ACTION.CLOSED });
    await closed;
    // A closed connection cannot be resumed.
    const again = await rawSocket(
      `${query}&resume=${encodeURIComponent(connected['connectionDetails'].connectionKey)}`,
    );
    // A failed resume is not refused: the server answers CONNECTED with a new connection id and
    // reports the problem in that frame's error field.
    const fresh = await again.next(ACTION.CONNECTED);
    expect(fresh['connectionId']).not.toBe(connected['connectionId']);
    expect(fresh['error']).toMatchObject({ code: 80008 });
  });

  // All three get as far as an open socket and are told why in a frame, so the client sees an
  // error code rather than a bare connection failure.
  it.each([
    ['no key', 'format=json&v=6', 40101],
    ['a wrong key', 'key=a.b:c&format=json&v=6', 40101],
    ['the binary format', `key=${encodeURIComponent(KEY)}&format=msgpack&v=6`, 40000],
  ])('refuses %s with an ERROR frame and closes', async (_case, params, code) => {
    const socket = await rawSocket(params);
    // Listens for the close before waiting for the frame, since the server may close right after
    // sending it.
    const closed = new Promise((resolve) => socket.ws.once('close', resolve));
    expect((await socket.next(ACTION.ERROR))['error']).toMatchObject({ code });
    await closed;
  });

  it('ignores frames it cannot read and keeps the connection', async () => {
    const socket = await rawSocket(query);
    await socket.next(ACTION.CONNECTED);
    // Four frames the server has to skip: text that is not JSON, binary data, an unknown action
    // and an ATTACH without a channel.
    socket.ws.send('not json');
    socket.ws.send(Buffer.from([1, 2, 3]));
    socket.send({ action: 99 });
    socket.send({ action: ACTION.ATTACH });
    // Frames are handled in order, so an answer to this one shows that the four before it neither
    // closed the connection nor stopped the server reading.
    socket.send({ action: ACTION.HEARTBEAT });
    expect(await socket.next(ACTION.HEARTBEAT)).toEqual({ action: ACTION.HEARTBEAT });
  });

  it('keeps a quiet connection alive: HEARTBEAT frames when asked for, socket pings otherwise', async () => {
    const http = createServer();
    // A hub of its own on a separate HTTP server, because the idle interval is set when the hub is
    // made. At 30 ms several beats pass quickly.
    const hub = new RealtimeHub({ key: KEY, maxIdleIntervalMs: 30 });
    hub.attach(http);
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const base = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/?key=${encodeURIComponent(KEY)}`;
    try {
      const protocol = new WebSocket(`${base}&heartbeats=true`);
      const pinged = new WebSocket(`${base}&heartbeats=false`);
      sockets.push(protocol, pinged);
      const frames: number[] = [];
      protocol.on('message', (data) => frames.push(JSON.parse(data.toString()).action));
      let pings = 0;
      pinged.on('ping', () => pings++);
      // Two of each, not one, to show that the signal repeats. The pinged socket gets its signs of
      // life as WebSocket pings, which never appear as messages.
      await waitFor(() => frames.filter((action) => action === ACTION.HEARTBEAT).length >= 2 && pings >= 2);
    } finally {
      // The hub goes first because http.close() calls back only once its connections have ended,
      // and afterEach terminates the two sockets only later.
      hub.close();
      await new Promise((resolve) => http.close(resolve));
    }
  });

  it('refuses upgrades on other paths', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/api/?${query}`);
    sockets.push(ws);
    // The ws library reports a refused upgrade as an error event whose message holds the HTTP
    // status. The path is wrong but the key is right, so the refusal is about the path.
    const error = await new Promise<Error>((resolve) => ws.once('error', resolve));
    expect(error.message).toContain('404');
  });
});
