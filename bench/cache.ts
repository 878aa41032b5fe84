/*
 * Speed of the resource cache, its offline store and the realtime fan-out, each against a plain
 * baseline measured in the same run. Run with `npx tsx bench/cache.ts`.
 *
 * Every figure is the median of several rounds after warm-up rounds, taken in turn with its baseline's
 * rounds; each ratio is figure / baseline. The run exits with status 1 when a goal is missed.
 */
import '@angular/compiler';
import 'fake-indexeddb/auto';
import { Injector, runInInjectionContext } from '@angular/core';
import { performance } from 'node:perf_hooks';
import {
  $vqOfflineCache,
  CacheResource,
  ResourceCache,
  ResourceCacheRegistry,
  ResourceCacheSettings,
  VQ_CACHE_SETTINGS,
} from '../src/app/data/cache';
import {
  $vqAbly,
  $vqRealtime,
  AblyChannelLike,
  AblyClientLike,
  AblyMessageLike,
  VQ_ABLY_CLIENT_FACTORY,
  VQ_REALTIME_CLIENTS,
} from '../src/app/data/realtime';

/**
 * The timings of these rounds are thrown away; they run before the first timing is kept.
 */
const WARM_UP = 5;
/**
 * An odd count leaves one true middle value: of 15 sorted timings, `middle` picks index 7, with
 * seven on either side.
 */
const ROUNDS = 15;

// ---- fixtures: records shaped like the event app's own --------------------------------------------

class Row {
  [field: string]: any;
}

const plain: CacheResource<Row> = { make: (fields) => Object.assign(new Row(), fields) };
const dated: CacheResource<Row> = {
  make: plain.make,
  // Converts in place and only when the field is still a string, so a row that already holds Dates
  // passes through unchanged.
  parse(row) {
    if (typeof row['start'] === 'string') row['start'] = new Date(row['start']);
    if (typeof row['end'] === 'string') row['end'] = new Date(row['end']);
    return row;
  },
};

/**
 * Ids start at 1. Every tenth record belongs to another app, so a query for 'demo' over 10,000
 * people has to leave out 1,000 and return 9,000.
 */
function person(i: number) {
  return {
    id: i + 1,
    app: i % 10 === 0 ? 'other' : 'demo',
    first_name: 'First' + i,
    last_name: 'Last' + i,
    email: `person${i}@example.com`,
    company: 'Company ' + (i % 500),
    job_title: 'Engineer',
    app_picture: i,
    peoplegroups: [1, 2],
    is_visible: true,
  };
}

/**
 * Times are ISO strings, as they would arrive in JSON, which gives `dated.parse` real work. Starts
 * are a minute apart and each session lasts an hour: number 60 runs from 10:00 to 11:00 UTC on 1
 * May 2024, since months count from 0 in `Date.UTC`.
 */
function session(i: number) {
  return {
    id: i + 1,
    app: 'demo',
    title: 'Session ' + i,
    description: 'A talk about things, number ' + i,
    start: new Date(Date.UTC(2024, 4, 1, 9) + i * 60000).toISOString(),
    end: new Date(Date.UTC(2024, 4, 1, 10) + i * 60000).toISOString(),
    tracks: [i % 7],
    speakers: [i % 100, (i + 1) % 100],
    location: 'Room ' + (i % 12),
  };
}

function company(i: number) {
  return {
    id: i + 1,
    app: 'demo',
    name: 'Company ' + i,
    description: 'We make things',
    group: i % 5,
    logo: i,
  };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

// ---- a fake realtime client: the real delivery path of $vqAbly, without a socket --------------------

class BenchChannel implements AblyChannelLike {
  /**
   * Holds one listener at a time: a second subscribe replaces the first. The realtime benchmark
   * calls it directly to deliver a message.
   */
  listener: ((message: AblyMessageLike) => void) | undefined;
  subscribe(listener: (message: AblyMessageLike) => void) {
    this.listener = listener;
    return Promise.resolve(null);
  }
  unsubscribe() {
    this.listener = undefined;
  }
  detach() {
    return Promise.resolve();
  }
}

class BenchClient implements AblyClientLike {
  /**
   * Public so that the benchmark can fetch the channel the realtime service subscribed to, by its
   * name.
   */
  readonly all = new Map<string, BenchChannel>();
  readonly channels = {
    // Must return the same object for a repeated name; otherwise the listener would sit on one
    // channel while the benchmark delivered to another.
    get: (name: string) => {
      if (!this.all.has(name)) this.all.set(name, new BenchChannel());
      return this.all.get(name)!;
    },
    release: (name: string) => void this.all.delete(name),
  };
  close() {}
}

/**
 * Called once per benchmark, so that each has its own registry, offline cache and realtime
 * services. `useExisting` makes the realtime client the very `$vqAbly` instance that
 * `benchRealtime` initialises, not a second one.
 */
function makeInjector(): Injector {
  return Injector.create({
    providers: [
      ResourceCacheRegistry,
      $vqOfflineCache,
      $vqRealtime,
      $vqAbly,
      { provide: VQ_REALTIME_CLIENTS, useExisting: $vqAbly, multi: true },
      { provide: VQ_ABLY_CLIENT_FACTORY, useValue: () => new BenchClient() },
      { provide: VQ_CACHE_SETTINGS, useFactory: () => new ResourceCacheSettings().useChannelCaches() },
    ],
  });
}

// ---- measuring ---------------------------------------------------------------------------------

const now = () => performance.now();

/**
 * A run times itself and returns milliseconds, which lets it do set-up and clean-up outside its
 * own clock.
 */
type Run = () => number | Promise<number>;

/**
 * Medians of a figure and of its baseline, their rounds taken in turn, so that both meet the same
 * state of the heap and of the compiler.
 */
async function compare(figure: Run, baseline: Run): Promise<[number, number]> {
  for (let i = 0; i < WARM_UP; i++) {
    await figure();
    await baseline();
  }
  const figures: number[] = [];
  const baselines: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    figures.push(await figure());
    baselines.push(await baseline());
  }
  return [middle(figures), middle(baselines)];
}

function middle(times: number[]): number {
  // Sorts a copy, so the caller's array keeps its order. With an even count the upper of the two
  // middle values is taken: 1, 2, 3, 4 gives 3.
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

interface Goal {
  name: string;
  ratio: number;
  limit: number;
}

/**
 * Filled by `report` as the benchmarks finish and read by `main` for the summary and the exit
 * status.
 */
const goals: Goal[] = [];

function report(name: string, figure: number, baselineName: string, baseline: number, limit: number): void {
  // Below 1 the figure beat its baseline. 6 ms against 2 ms gives 3, which still meets a limit of
  // 3. A baseline of 0 gives Infinity or NaN, and neither passes the `<=` test.
  const ratio = figure / baseline;
  goals.push({ name, ratio, limit });
  console.log(
    `${name}: ${format(figure)}  vs  ${baselineName}: ${format(baseline)}  ->  ${ratio.toFixed(3)}x (goal <= ${limit}x)`,
  );
}

function format(ms: number): string {
  // Durations under a millisecond switch to microseconds: 0.25 prints as "250.00 us", 1 as "1.00
  // ms".
  return ms >= 1 ? ms.toFixed(2) + ' ms' : (ms * 1000).toFixed(2) + ' us';
}

// ---- the benchmarks ------------------------------------------------------------------------------

async function benchPush(injector: Injector): Promise<void> {
  const items = range(10_000).map(person);
  const cache = runInInjectionContext(injector, () => new ResourceCache(plain, {}));
  let round = 0;
  const [pushed, mapped] = await compare(
    () => {
      // A new block name each round means that a push does not land on the previous round's
      // records.
      const block = 'push-' + round++;
      const start = now();
      cache.push(items, block);
      const time = now() - start;
      // Dropped after the clock has stopped, so blocks of 10,000 records do not pile up on the
      // heap from round to round.
      cache.cache.delete(block);
      return time;
    },
    () => {
      const start = now();
      const map = new Map<string, object>();
      for (const item of items) map.set(String(item.id), item);
      return now() - start;
    },
  );
  report('push of 10,000 records', pushed, 'Map.set of the same 10,000', mapped, 3);
}

async function benchQuery(injector: Injector): Promise<void> {
  const cache = runInInjectionContext(injector, () => new ResourceCache(plain, {}));
  cache.push(range(10_000).map(person));
  const timeFirst = (filter?: (row: Row) => unknown) => () => {
    // Without this, every round after the first would measure a memoised answer. It stays outside
    // the timed part.
    cache.clearMemoizeCache();
    const start = now();
    cache.query({ app: 'demo' }, filter);
    return now() - start;
  };
  const timeRepeated = (repeats: number, filter?: (row: Row) => unknown) => () => {
    // Untimed call that fills the memo again, because the baseline's turn before it cleared it.
    // The loop below then measures repeats only, and the division gives the time of one call.
    cache.query({ app: 'demo' }, filter);
    const start = now();
    for (let i = 0; i < repeats; i++) cache.query({ app: 'demo' }, filter);
    return (now() - start) / repeats;
  };
  const [repeated, first] = await compare(timeRepeated(10_000), timeFirst());
  // The limit of 0.05 asks a repeat to cost at most a twentieth of the first call: 50 us if the
  // first takes 1 ms.
  report('repeated query({app}) on 10,000 records', repeated, 'its first, unmemoised call', first, 0.05);

  // For the record only: a filtered query runs its filter over the condition's records on every call.
  const keep = (row: Row) => row['is_visible'];
  // Only 100 repeats here, because each one filters the 9,000 'demo' records, already 900,000
  // filter calls a round.
  const [repeatedFiltered, firstFiltered] = await compare(timeRepeated(100, keep), timeFirst(keep));
  console.log(
    `  (no goal) repeated filtered query: ${format(repeatedFiltered)} vs its first call ${format(firstFiltered)}` +
      ` -> ${(repeatedFiltered / firstFiltered).toFixed(3)}x`,
  );
}

async function benchOffline(injector: Injector): Promise<void> {
  const offline = injector.get($vqOfflineCache).setBlock('bench');
  const registry = injector.get(ResourceCacheRegistry);
  const people = runInInjectionContext(injector, () => new ResourceCache(plain, { cacheName: 'people' }));
  const sessions = runInInjectionContext(injector, () => new ResourceCache(dated, { cacheName: 'session' }));
  const companies = runInInjectionContext(injector, () => new ResourceCache(plain, { cacheName: 'company' }));
  people.push(range(10_000).map(person));
  sessions.push(range(2_000).map(session));
  companies.push(range(500).map(company));
  // Taken once, before any round, so the JSON baseline handles the same records each time and the
  // queries stay out of its timing.
  const data = { people: people.query(), session: sessions.query(), company: companies.query() };

  const [saved, json] = await compare(
    async () => {
      const start = now();
      // Both calls go through the registry and name no cache, so the three caches have to be
      // created and filled beforehand. Saving comes first so that loading has these records to
      // read.
      await registry.saveOffline();
      await registry.loadOffline();
      return now() - start;
    },
    () => {
      const start = now();
      JSON.parse(JSON.stringify(data));
      return now() - start;
    },
  );
  // Guards against a fast but broken round trip: all people must still be there, and session 1
  // must have a Date as its start, not the ISO string it was built from.
  if (people.query().length !== 10_000 || !(sessions.single(1)!['start'] instanceof Date)) {
    throw new Error('the offline round trip lost records');
  }
  report(
    'saveOffline + loadOffline of 10,000 people, 2,000 sessions, 500 companies',
    saved,
    'JSON.stringify + JSON.parse of the same',
    json,
    2,
  );
  await offline.clear();
}

async function benchRealtime(injector: Injector): Promise<void> {
  // The client has to exist before `register` below, which needs it to open the 'demo' channel.
  const ably = injector.get($vqAbly).initialise({});
  const realtime = injector.get($vqRealtime);
  const kinds: { name: string; make: (i: number) => Record<string, unknown>; count: number }[] = [
    { name: 'people', make: person, count: 10_000 },
    { name: 'session', make: session, count: 2_000 },
    { name: 'company', make: company, count: 500 },
  ];
  // Same order as `kinds`, so a message's `k` picks both the record maker and the cache it belongs
  // to.
  const caches = kinds.map((kind) =>
    runInInjectionContext(injector, () => {
      const cache = new ResourceCache(kind.name === 'session' ? dated : plain, {
        pusher_update: kind.name + '.update',
      });
      cache.push(range(kind.count).map(kind.make), 'demo');
      return cache;
    }),
  );
  realtime.register('demo');
  // Relies on `register` having requested the channel synchronously; nothing is awaited in
  // between.
  const channel = (ably.getClient() as BenchClient).all.get('demo')!;

  const MESSAGES = 1_000;
  const messages = range(MESSAGES).map((i) => {
    const k = i % kinds.length;
    // Each message changes a record the cache already holds, and none is hit twice in a round.
    // Message 4 has k = 1 and 4 * 7 = 28, so it retitles the session with id 29 to "changed 4".
    const record = { ...kinds[k].make((i * 7) % kinds[k].count), title: 'changed ' + i };
    return { k, name: kinds[k].name + '.update', data: JSON.stringify(record), record };
  });

  // Node holds every 0 ms timer for at least 1 ms, a wait that browsers do not add; the goal is
  // therefore on the event loop's busy time (its idle wait left out), and the wall clock is shown beside it.
  const walls: number[] = [];
  const fanOut = () =>
    new Promise<number>((resolve) => {
      // A snapshot; passing it to the second call yields only the activity since this point.
      const loop = performance.eventLoopUtilization();
      const start = now();
      for (const message of messages) channel.listener!({ name: message.name, data: message.data });
      // Timers of equal delay fire in the order they were set, so this one runs after every handler.
      setTimeout(() => {
        walls.push(now() - start);
        resolve(performance.eventLoopUtilization(loop).active);
      }, 0);
    });
  const [fannedOut, decodedAndPushed] = await compare(fanOut, () => {
    const start = now();
    // Parses the text inside the timed part, as the fan-out also receives its data as text, and
    // pushes to the same 'demo' block.
    for (const message of messages) caches[message.k].push(JSON.parse(message.data), 'demo');
    return now() - start;
  });
  // Runs the fan-out again only to keep the turns alternating, and drops its median. The ratio
  // printed at the end uses the fan-out figure of the first comparison.
  const [, pushed] = await compare(fanOut, () => {
    const start = now();
    for (const message of messages) caches[message.k].push(message.record, 'demo');
    return now() - start;
  });
  report(
    `${MESSAGES} realtime update messages fanned out (busy time)`,
    fannedOut,
    `${MESSAGES} plain push calls of the messages' records (JSON.parse + push)`,
    decodedAndPushed,
    2,
  );
  console.log(
    `  (no goal) wall clock of the fan-out: ${format(middle(walls))}; against ${MESSAGES} push calls of records` +
      ` decoded beforehand (${format(pushed)}): ${(fannedOut / pushed).toFixed(3)}x, mostly the JSON.parse of each message`,
  );
}

async function main(): Promise<void> {
  console.log(`Resource cache benchmark (median of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds)`);
  // Awaited one after another, so that no benchmark runs during another's timing.
  await benchPush(makeInjector());
  await benchQuery(makeInjector());
  await benchOffline(makeInjector());
  await benchRealtime(makeInjector());
  console.log('');
  for (const goal of goals) {
    console.log(
      `${goal.ratio <= goal.limit ? 'PASS' : 'FAIL'}  ${goal.name}: ${goal.ratio.toFixed(3)}x <= ${goal.limit}x`,
    );
  }
  // Setting the exit code, rather than calling `process.exit`, lets Node finish writing the output
  // first.
  process.exitCode = goals.every((goal) => goal.ratio <= goal.limit) ? 0 : 1;
}

// A benchmark that throws, such as a failed round-trip check, ends the run with status 1 before
// the PASS/FAIL summary is printed.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
