/*
 * The agenda page with 2,000 sessions over 4 days, in Chromium, against a static HTML list of the same
 * day's cards served by the same server. Run with `npx tsx bench/agenda.ts`.
 *
 * - open: from the navigation until the first day's first card is visible (each round in a fresh
 *   browser context: nothing cached, nothing in the offline store), against the static list's load;
 * - switch: from the tap on the second day's tab until its first card is visible, against the static
 *   list of that day;
 * - heap: the page's JavaScript heap after opening the agenda (after a garbage collection), against the
 *   same app at its root screen.
 *
 * The production build is made into dist/velquor-agenda-bench (or taken from AGENDA_BENCH_DIST). The
 * demo server runs in this process (the code of `npx tsx demo-server/main.ts --test`), its store seeded
 * through its own insert/remove operations. Every figure is the median of several rounds after warm-up
 * rounds; the run exits with status 1 when a goal is missed and 2 when the agenda cannot be opened.
 */
import type { Browser, Page } from '@playwright/test';
import type { DemoRecord, DemoStore } from '../demo-server/store';
import {
  ROUNDS,
  VISIBLE_TIMEOUT_MS,
  WARM_UP,
  heapUsed,
  mb,
  median,
  ms,
  rounds,
  runBench,
  verdict,
} from './harness';
import {
  alertsRead,
  freshPage,
  prepareBench,
  runAgainstStatic,
  timeToVisible as timeFromCommit,
  timeUntilVisible,
} from './in-process';

const SESSIONS = 2000;
const DAYS = 4;
const APP = 'demo';
const AGENDA_MODULE = 1;
const ZONE_OFFSET_HOURS = 1; // the demo event's zone (Lisbon) in summer; only the cards' times use it
const OPEN_GOAL = 2;
const SWITCH_GOAL = 2;
const HEAP_GOAL = 3;

// ---- the seeded event: 4 days starting tomorrow, so the page opens on the first day ------------------

interface SeedSession extends DemoRecord {
  id: number;
  title: string;
  start: string;
  end: string;
  tracks: number[];
}

function seed(store: DemoStore): { days: SeedSession[][] } {
  for (const session of store.list('sessions', APP)) store.remove('sessions', session);
  const app = store.find('apps', { url_name: APP });
  // The root screen of the heap baseline: the event app without a homepage module to open.
  if (app) app['homepage'] = null;
  const tracks = store.list('tracks', APP).map((track) => track['id'] as number);
  const tomorrow = new Date();
  tomorrow.setUTCHours(0, 0, 0, 0);
  tomorrow.setUTCDate(tomorrow.getUTCDate() + 1);
  const days: SeedSession[][] = Array.from({ length: DAYS }, () => []);
  const perDay = SESSIONS / DAYS;
  for (let i = 0; i < SESSIONS; i++) {
    const day = Math.floor(i / perDay);
    const slot = i % perDay;
    // 08:00 to 20:00 local: starts every 12 h / perDay, half an hour long.
    const start = new Date(tomorrow);
    start.setUTCDate(start.getUTCDate() + day);
    start.setUTCMinutes((8 - ZONE_OFFSET_HOURS) * 60 + Math.floor((slot * 720) / perDay));
    const end = new Date(start.getTime() + 30 * 60_000);
    const session: SeedSession = {
      id: 10_000 + i,
      app: APP,
      agenda: AGENDA_MODULE,
      title: `D${day + 1}-${String(slot + 1).padStart(3, '0')} ${TOPICS[i % TOPICS.length]}`,
      start: start.toISOString(),
      end: end.toISOString(),
      hide_start_time: false,
      hide_end_time: false,
      list_row_bk_colour: '',
      list_row_text_colour: '',
      location: [],
      tracks: tracks.length ? [tracks[i % tracks.length]] : [],
      cover_toggle: 'cover_colour',
      cover_colour: '',
      cover_image: null,
      description: '',
      speakers: [],
      participant_groups: [],
      documents: [],
      qanda: null,
      livepoll: null,
      survey: null,
    };
    store.insert('sessions', session);
    days[day].push(session);
  }
  return { days };
}

const TOPICS = [
  'Designing for the Hallway Track',
  'Offline-First Apps in Practice, with Lessons from a Hundred Conferences',
  'Realtime at Scale',
  'Workshop: Building Accessible Forms That Everyone Can Fill In',
  'Securing Mobile Clients',
];

/** The same day's cards as plain HTML: title, times and track, in a card each. */
function staticList(sessions: SeedSession[]): string {
  const time = (iso: string) => {
    const date = new Date(new Date(iso).getTime() + ZONE_OFFSET_HOURS * 3_600_000);
    return date.toISOString().slice(11, 16);
  };
  const cards = sessions
    .map(
      (s) =>
        `<div class="card"><div class="title">${s.title}</div>` +
        `<div class="time">${time(s.start)} - ${time(s.end)}</div><div class="track">● Track ${s.tracks[0] ?? ''}</div></div>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Agenda</title><style>
body{margin:0;font-family:Roboto,sans-serif;background:#fafafa}.list{max-width:780px;margin:0 auto;padding:8px}
.card{margin:8px 0;padding:12px 16px;background:#fff;border-radius:4px;box-shadow:0 1px 3px rgba(0,0,0,.2)}
.title{font-size:16px;font-weight:500}.time{font-size:14px;opacity:.8;margin-top:4px}.track{font-size:13px;margin-top:4px}
</style></head><body><div class="list">${cards}</div></body></html>`;
}

// ---- measuring ---------------------------------------------------------------------------------------

/**
 * Milliseconds from the navigation until the element is visible, in a fresh context. With `split`, the
 * page also notes (in its own clock) when the agenda's list page and its first card entered the document.
 */
async function timeToVisible(
  browser: Browser,
  url: string,
  selector: string,
  split = false,
): Promise<number> {
  const { context, page } = await freshPage(browser, alertsRead);
  if (split) await page.addInitScript(NOTE_AGENDA_MARKS);
  const took = await timeFromCommit(page, url, selector);
  if (split) {
    const marks = await page.evaluate(
      () => (window as unknown as { agendaMarks: Record<string, number> }).agendaMarks,
    );
    listToCard.push(marks['card'] - marks['list']);
  }
  await context.close();
  return took;
}

/** Per measured open: from the list page entering the document to its first card. */
const listToCard: number[] = [];

/** Runs in the page before its scripts (a text: the bench's own compiled functions would not run there). */
const NOTE_AGENDA_MARKS = `
  const marks = (window.agendaMarks = {});
  new MutationObserver(() => {
    if (marks.list === undefined && document.querySelector('vq-agenda-module-list')) marks.list = performance.now();
    if (marks.card === undefined && document.querySelector('.vq-agenda-list-item')) marks.card = performance.now();
  }).observe(document, { subtree: true, childList: true });
`;

/** Milliseconds from the tap on the second day's tab until that day's first card is visible. */
async function timeToSwitch(browser: Browser, base: string, firstOfDay2: string): Promise<number> {
  const { context, page } = await freshPage(browser, alertsRead);
  await page.goto(agendaUrl(base));
  await page
    .locator('.vq-agenda-list-item')
    .first()
    .waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  const tab = page.getByRole('tab').nth(1);
  await tab.waitFor({ state: 'visible' });
  const took = await timeUntilVisible(() => tab.click(), cardTitled(page, firstOfDay2));
  await context.close();
  return took;
}

function cardTitled(page: Page, title: string) {
  return page.locator('.vq-agenda-list-item-title', { hasText: title }).first();
}

/** The page's JavaScript heap in bytes, after a garbage collection, once `ready` has resolved. */
async function heapAfter(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
): Promise<number> {
  const { context, page } = await freshPage(browser, alertsRead);
  await page.goto(url);
  await ready(page);
  await page.waitForLoadState('networkidle');
  const usedSize = await heapUsed(page);
  await context.close();
  return usedSize;
}

const agendaUrl = (base: string) => `${base}/${APP}/modules/${AGENDA_MODULE}/agenda/list`;

async function main(): Promise<number> {
  const bench = prepareBench('agenda');
  if (!bench) return 2;
  const { days } = seed(bench.store);
  const pages = { 'agenda-day-1.html': staticList(days[0]), 'agenda-day-2.html': staticList(days[1]) };
  return runAgainstStatic(bench, pages, async (address, browser) => {
    const firstCard = `.vq-agenda-list-item-title:text-is("${days[0][0].title}")`;
    try {
      await timeToVisible(browser, agendaUrl(address), firstCard);
    } catch {
      console.error(
        'NOT RUN: the agenda page did not show its first card. It needs the app shell with the module host ' +
          '("app.modules") and the agenda states registered.',
      );
      return 2;
    }
    console.log(
      `${SESSIONS} sessions over ${DAYS} days, ${days[0].length} a day; medians of ${ROUNDS} rounds`,
    );

    const staticOpen = await rounds(() => timeToVisible(browser, `${address}/agenda-day-1.html`, '.card'));
    const appOpen = await rounds(() => timeToVisible(browser, agendaUrl(address), firstCard, true));
    const ownShare = median(listToCard.slice(WARM_UP));
    const staticDay2 = await rounds(() => timeToVisible(browser, `${address}/agenda-day-2.html`, '.card'));
    const appSwitch = await rounds(() => timeToSwitch(browser, address, days[1][0].title));
    const rootHeap = await rounds(() =>
      heapAfter(browser, `${address}/${APP}`, async (page) => {
        await page.locator('vq-app').first().waitFor({ state: 'attached', timeout: VISIBLE_TIMEOUT_MS });
      }),
    );
    const agendaHeap = await rounds(() =>
      heapAfter(browser, agendaUrl(address), async (page) => {
        await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
      }),
    );

    const results = [
      verdict(
        'open the agenda vs the static list',
        appOpen / staticOpen,
        OPEN_GOAL,
        `${ms(appOpen)} vs ${ms(staticOpen)}`,
      ),
      verdict(
        'switch day vs the static list of that day',
        appSwitch / staticDay2,
        SWITCH_GOAL,
        `${ms(appSwitch)} vs ${ms(staticDay2)}`,
      ),
      verdict(
        'heap with the agenda open vs the root screen',
        agendaHeap / rootHeap,
        HEAP_GOAL,
        `${mb(agendaHeap)} vs ${mb(rootHeap)}`,
      ),
    ];
    console.log(
      `info (no goal): of the open, ${ms(ownShare)} pass from the agenda's list page entering the document ` +
        `to its first card; the rest is loading, start-up and the app shell`,
    );
    return results.every(Boolean) ? 0 : 1;
  });
}

runBench(main);
