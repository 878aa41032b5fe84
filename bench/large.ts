/*
 * A large event (2,000 sessions over four days, 10,000 people: demo-server/large-event.ts) against the
 * small demo event, in one Chromium run on one demo server. Run with `npx tsx bench/large.ts`.
 *
 * - cold: from the navigation to the agenda until its first card is visible, in a fresh context;
 * - warm: the same navigation again in that context once the offline copy is saved;
 * - usable: until the first card is visible and the splash layer is out of the display;
 * - the longest main-thread task (`longtask` entries) during the cold start, and during the periodic
 *   offline save (the page clock is moved past the 30 s interval);
 * - bytes of the API answers that arrived before the first card, and any list asked for twice then;
 * - the heap with the agenda open (after a garbage collection).
 *
 * The production build is made into dist/velquor (or taken from LARGE_BENCH_DIST). The demo server runs
 * in this process in test mode. Times are medians of several rounds after warm-up rounds; the run exits
 * with status 1 when a goal is missed and 2 when it cannot measure.
 */
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser, Page } from '@playwright/test';
import { LARGE_EVENT, loadLargeEvent } from '../demo-server/large-event';
import { buildServer } from '../demo-server/server';
import type { DemoStore } from '../demo-server/store';
import { NotRun, appBuild, launchChromium, median } from './harness';

const WARM_UP = 1;
const ROUNDS = 5;
const AGENDA = '/demo/modules/1/agenda/list';
const CARD = 'vq-agenda-list-beta .vq-agenda-list-item';
const VIEWPORT = { width: 1280, height: 800 };
/** During the demo event's first day, when the large event's first day is the same day. */
const DURING_THE_EVENT = new Date('2026-06-11T09:15:00Z');
const SAVE_CLOCK_MS = 31_000;
const SAVE_SETTLE_MS = 3_000;
const TIMEOUT_MS = 30_000;
const WARM_GOAL = 2;
const COLD_GOAL = 2.5;
const USABLE_GOAL = 1.2;
const LONGTASK_GOAL_MS = 200;

/** Runs in the page before its scripts: the longest task so far, which the bench reads and resets. */
const WATCH_LONG_TASKS = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

interface Visit {
  cold: number;
  warm: number;
  usable: number;
  startTask: number;
  saveTask: number;
  bytes: number;
  twice: string[];
  heap: number;
}

const longest = (page: Page) => page.evaluate(() => (window as unknown as { __longest: number }).__longest);
const resetLongest = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));

/** Whether the offline store holds the demo block with at least `sessions` sessions. */
function savedWith(page: Page, sessions: number): Promise<boolean> {
  return page.evaluate(
    (count) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velquor');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('velquor')) return resolve(false);
          const read = db.transaction('velquor').objectStore('velquor').get('demo');
          read.onerror = () => resolve(false);
          read.onsuccess = () => {
            db.close();
            const value = typeof read.result === 'string' ? JSON.parse(read.result) : read.result;
            const list = value?.['session'] ?? [];
            resolve(Array.isArray(list) && list.length >= count);
          };
        };
      }),
    sessions,
  );
}

async function openAgenda(page: Page, url: string): Promise<{ card: number; usable: number }> {
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const card = performance.now() - started;
  await page.waitForFunction(
    () => {
      const splash = document.getElementById('vq-splashscreen');
      return !splash || getComputedStyle(splash).display === 'none';
    },
    undefined,
    { timeout: TIMEOUT_MS, polling: 'raf' },
  );
  return { card, usable: performance.now() - started };
}

async function visit(browser: Browser, origin: string, sessions: number): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.clock.install({ time: DURING_THE_EVENT });
    await page.addInitScript(WATCH_LONG_TASKS);
    const asked = new Map<string, number>();
    let bytes = 0;
    let counting = true;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (!counting || !url.pathname.startsWith('/api/') || response.request().method() !== 'GET') return;
      asked.set(url.pathname + url.search, (asked.get(url.pathname + url.search) ?? 0) + 1);
      response.body().then(
        (body) => (bytes += body.length),
        () => undefined,
      );
    });
    const url = `${origin}${AGENDA}`;
    const cold = await openAgenda(page, url);
    counting = false;
    const twice = [...asked].filter(([, times]) => times > 1).map(([path]) => path);
    const startTask = await longest(page);

    const deadline = Date.now() + TIMEOUT_MS;
    while (!(await savedWith(page, Math.min(sessions, 1)))) {
      if (Date.now() > deadline) throw new NotRun('no offline copy was saved');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await resetLongest(page);
    await page.clock.fastForward(SAVE_CLOCK_MS);
    await new Promise((resolve) => setTimeout(resolve, SAVE_SETTLE_MS));
    const saveTask = await longest(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const warm = await openAgenda(page, url);
    return {
      cold: cold.card,
      warm: warm.card,
      usable: cold.usable,
      startTask,
      saveTask,
      bytes,
      twice,
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}

async function rounds(measure: () => Promise<Visit>): Promise<Visit> {
  for (let i = 0; i < WARM_UP; i++) await measure();
  const visits: Visit[] = [];
  for (let i = 0; i < ROUNDS; i++) visits.push(await measure());
  const mid = (pick: (v: Visit) => number) => median(visits.map(pick));
  return {
    cold: mid((v) => v.cold),
    warm: mid((v) => v.warm),
    usable: mid((v) => v.usable),
    startTask: Math.max(...visits.map((v) => v.startTask)),
    saveTask: Math.max(...visits.map((v) => v.saveTask)),
    bytes: mid((v) => v.bytes),
    twice: [...new Set(visits.flatMap((v) => v.twice))],
    heap: mid((v) => v.heap),
  };
}

function verdict(name: string, value: number, goal: number, unit: string, detail: string): boolean {
  const pass = value <= goal;
  const shown = unit === 'x' ? `${value.toFixed(2)}x` : `${value.toFixed(0)}${unit}`;
  console.log(`${pass ? 'PASS' : 'FAIL'} ${name}: ${shown} (goal <= ${goal}${unit}; ${detail})`);
  return pass;
}

async function main(): Promise<number> {
  const built = appBuild('LARGE_BENCH_DIST');
  if (!existsSync(join(built, 'index.html'))) throw new NotRun(`no built app in ${built}`);
  const folder = mkdtempSync(join(tmpdir(), 'velquor-large-bench-'));
  cpSync(built, folder, { recursive: true });
  const server = buildServer({ test: true, staticDir: folder });
  const store = (server as unknown as { store: DemoStore }).store;
  const origin = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    store.reset();
    const small = await rounds(() => visit(browser, origin, 1));
    store.reset();
    loadLargeEvent(store, LARGE_EVENT);
    const large = await rounds(() => visit(browser, origin, LARGE_EVENT.sessions));
    store.reset();

    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const mb = (n: number) => `${(n / 1_000_000).toFixed(1)} MB`;
    console.log(
      `large: ${LARGE_EVENT.sessions} sessions over ${LARGE_EVENT.days} days, ${LARGE_EVENT.people} people; ` +
        `medians of ${ROUNDS} rounds after ${WARM_UP} warm-up round`,
    );
    for (const [name, v] of [
      ['demo', small],
      ['large', large],
    ] as const) {
      console.log(
        `large: ${name}: cold ${ms(v.cold)}, warm ${ms(v.warm)}, usable ${ms(v.usable)}, ` +
          `longest task at start ${ms(v.startTask)}, at the offline save ${ms(v.saveTask)}, ` +
          `API bytes before the first card ${mb(v.bytes)}, heap ${mb(v.heap)}`,
      );
    }
    const results = [
      verdict(
        'large warm vs demo warm',
        large.warm / small.warm,
        WARM_GOAL,
        'x',
        `${ms(large.warm)} vs ${ms(small.warm)}`,
      ),
      verdict(
        'large cold vs demo cold',
        large.cold / small.cold,
        COLD_GOAL,
        'x',
        `${ms(large.cold)} vs ${ms(small.cold)}`,
      ),
      verdict(
        'large usable vs its first card',
        large.usable / large.cold,
        USABLE_GOAL,
        'x',
        `${ms(large.usable)} vs ${ms(large.cold)}`,
      ),
      verdict('longest task during the large start', large.startTask, LONGTASK_GOAL_MS, ' ms', 'worst round'),
      verdict(
        'longest task during the large offline save',
        large.saveTask,
        LONGTASK_GOAL_MS,
        ' ms',
        'worst round',
      ),
      verdict(
        'lists asked for twice before the first card',
        large.twice.length,
        0,
        '',
        large.twice.join(', ') || 'none',
      ),
    ];
    console.log(
      `info (no goal): heap with the large agenda open ${mb(large.heap)} vs the demo's ${mb(small.heap)}`,
    );
    return results.every(Boolean) ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof NotRun ? `NOT RUN: ${error.message}` : error);
    process.exit(2);
  },
);
