/*
 * The feed page with 2,000 posts and their comments, in Chromium, against a static HTML page of the
 * same first screen served by the same server. Run with `npx tsx bench/feed.ts`.
 *
 * - open: from the tap on the feed's entry in the side panel (the event app already open on another
 *   module, its full load done) until the first frame that shows the first 15 post cards is drawn,
 *   against the static page of those 15 cards from its navigation's start to its first drawn frame;
 * - show more: from the tap on "Show more" (the page settled) until the first frame that shows the
 *   next 10 cards is drawn, against appending the same 10 cards to the static page by script.
 *
 * Every side is timed in the page's own clock, so the browser's remote control adds nothing to either.
 *
 * The production build is made into dist/velquor-feed-bench (or taken from FEED_BENCH_DIST). The demo
 * server runs in this process, its store seeded through its own operations. Every figure is the median
 * of several rounds after warm-up rounds; the run exits with status 1 when a goal is missed and 2 when
 * the feed cannot be opened.
 */
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { buildServer } from '../demo-server/server';
import type { DemoRecord, DemoStore } from '../demo-server/store';
import { quietAlertPopups } from '../e2e/helpers';
import { NotRun, appBuild, launchChromium, median, root } from './harness';

const WARM_UP = 2;
const ROUNDS = 7;
const POSTS = 2000;
const COMMENTS_PER_POST = 3;
const FIRST_SCREEN = 15;
const MORE = 10;
const APP = 'demo';
const FEED_MODULE = 9;
/** The module the app is open on before the tap: the event's HTML page. */
const START_MODULE = 4;
const FEED_ENTRY = 'Social Feed';
const OPEN_GOAL = 2;
const MORE_GOAL = 2;
const VISIBLE_TIMEOUT_MS = 30_000;

interface SeedPost extends DemoRecord {
  id: number;
  author: number;
  text: string;
  likes: number[];
}

/** 2,000 accepted posts of the feed module, newest first by id, each with three comments. */
function seed(store: DemoStore): { posts: SeedPost[]; names: Map<number, string> } {
  for (const kind of ['feedPosts', 'feedComments', 'feedPostLikes', 'feedCommentLikes'] as const)
    for (const record of store.list(kind, APP)) store.remove(kind, record);
  const people = store.list('people', APP);
  const names = new Map(people.map((p) => [p['id'] as number, `${p['first_name']} ${p['last_name']}`]));
  const start = Date.UTC(2026, 5, 11, 8);
  const posts: SeedPost[] = [];
  let commentId = 1;
  for (let i = 0; i < POSTS; i++) {
    const author = people[i % people.length]['id'] as number;
    const post: SeedPost = {
      id: i + 1,
      app: APP,
      module: FEED_MODULE,
      author,
      text: `${TEXTS[i % TEXTS.length]} (#${i + 1})`,
      photo: null,
      likes: i % 3 ? [] : [people[(i + 1) % people.length]['id'] as number],
      moderation: 'accepted',
      is_visible: true,
      created: new Date(start + i * 60_000).toISOString(),
    };
    store.insert('feedPosts', post);
    posts.push(post);
    for (let c = 0; c < COMMENTS_PER_POST; c++) {
      store.insert('feedComments', {
        id: commentId++,
        app: APP,
        module: FEED_MODULE,
        feed_post: post.id,
        author: people[(i + c + 1) % people.length]['id'],
        text: `Reply ${c + 1} to post ${i + 1}`,
        likes: [],
        moderation: 'accepted',
        created: new Date(start + i * 60_000 + (c + 1) * 1000).toISOString(),
      });
    }
  }
  posts.reverse();
  return { posts, names };
}

const TEXTS = [
  'Welcome to Lisbon, everyone! Doors open at 08:30.',
  'Loved the opening keynote. Who else is heading to the offline-first talk?',
  'Coffee queue is short right now on level 2.',
  'Slides from the workshop are up at https://example.org/slides',
];

/** One card as plain HTML: author, time, text, like count and its three newest comments. */
function staticCard(post: SeedPost, names: Map<number, string>): string {
  const comments = Array.from(
    { length: COMMENTS_PER_POST },
    (_, c) =>
      `<div class="comment"><b>${names.get(post.author) ?? ''}</b><div>Reply ${COMMENTS_PER_POST - c} to post ${post.id}</div></div>`,
  ).join('');
  const likes = post.likes.length ? `<div class="likes">${post.likes.length} LIKE</div>` : '';
  return (
    `<div class="card"><div class="head"><span class="icon">AB</span><div><b>${names.get(post.author)}</b>` +
    `<div class="time">6 months ago</div></div></div><div class="text">${post.text}</div>${likes}` +
    `<div class="actions">Show more</div>${comments}</div>`
  );
}

function staticPage(posts: SeedPost[], names: Map<number, string>): string {
  const cards = posts
    .slice(0, FIRST_SCREEN)
    .map((post) => staticCard(post, names))
    .join('\n');
  const more = posts.slice(FIRST_SCREEN, FIRST_SCREEN + MORE).map((post) => staticCard(post, names));
  return `<!doctype html><html><head><meta charset="utf-8"><title>Feed</title><style>
body{margin:0;font-family:Roboto,sans-serif;background:#fafafa}.list{max-width:720px;margin:0 auto;padding:8px}
.card{margin:8px 0;background:#fff;border-radius:4px;box-shadow:0 1px 3px rgba(0,0,0,.2)}
.head{display:flex;gap:12px;padding:12px 16px}.icon{width:40px;height:40px;border:2px solid #f60;border-radius:50%}
.text{padding:0 16px 12px}.likes,.actions{padding:6px 16px;font-size:13px}.comment{padding:8px 16px}
</style></head><body><div class="list">${cards}</div><button id="more">Show more</button>
<script>window.moreCards=${JSON.stringify(more)};
requestAnimationFrame(() => setTimeout(() => (window.shownAt = performance.now()), 0));</script></body></html>`;
}

// ---- measuring ---------------------------------------------------------------------------------------

// Cards drawn ahead of "Show more" are in the document but not shown.
const feedCards = 'vq-feed-post:not(.vq-feed-ahead)';

/** Opens the event app on another module and waits until its full load is done. */
async function openElsewhere(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  // The demo event's pop-up alerts would cover the side panel.
  await quietAlertPopups(page);
  await page.goto(`${base}/${APP}/modules/${START_MODULE}`);
  await page.getByText(FEED_ENTRY).first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  return page;
}

/** Milliseconds from the tap on the feed's entry until the first frame with 15 cards is drawn. */
async function timeToOpen(browser: Browser, base: string): Promise<number> {
  const page = await openElsewhere(browser, base);
  await page.evaluate(NOTE_FEED_MARKS);
  await page
    .getByText(FEED_ENTRY)
    .first()
    .evaluate((entry) => entry.setAttribute('data-feed-bench-entry', ''));
  const took = await timeShown(
    page,
    feedCards,
    FIRST_SCREEN,
    `document.querySelector('[data-feed-bench-entry]').click()`,
  );
  // The cards are in the document; they must be on the screen too.
  await page
    .locator(feedCards)
    .nth(FIRST_SCREEN - 1)
    .waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  const marks = await page.evaluate(
    () => (window as unknown as { feedMarks: Record<string, number> }).feedMarks,
  );
  pageToCards.push(marks['cards'] - marks['page']);
  tapToPage.push(marks['page'] - marks['tap']);
  await page.context().close();
  return took;
}

/** Per measured open: from the tap to the feed page entering the document, and on to its 15th card. */
const tapToPage: number[] = [];
const pageToCards: number[] = [];

/** Runs in the page (a text: the bench's own compiled functions would not run there). */
const NOTE_FEED_MARKS = `
  const marks = (window.feedMarks = {});
  document.addEventListener('click', () => (marks.tap ??= performance.now()), { capture: true });
  new MutationObserver(() => {
    if (marks.page === undefined && document.querySelector('vq-feed-module')) marks.page = performance.now();
    if (marks.cards === undefined && document.querySelectorAll('vq-feed-post').length >= ${FIRST_SCREEN})
      marks.cards = performance.now();
  }).observe(document, { subtree: true, childList: true });
`;

/** Milliseconds from the navigation until the static page's first frame (its 15 cards) is drawn. */
async function timeToStatic(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(url);
  await page
    .locator('.card')
    .nth(FIRST_SCREEN - 1)
    .waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  // The page notes when its first frame was drawn, in its own clock (from the navigation's start).
  const took = await page.evaluate(() => (window as unknown as { shownAt: number }).shownAt);
  await context.close();
  return took;
}

/**
 * Runs in the page: starts `act` and ends once the first frame that shows `count` elements matching
 * `selector` has been drawn; gives the milliseconds in the page's own clock. A mutation observer sees
 * the change as it is made. A change made while a frame is being prepared (the frame callbacks run
 * before its drawing, as the app's change detection may) is in that frame: its drawing is over at the
 * next task. Any other change waits for the next frame. Both sides are timed the same way.
 */
const UNTIL_SHOWN = `(async ({ selector, count, act }) => {
  const shown = () => document.querySelectorAll(selector).length >= count;
  let preparing = false;
  let running = true;
  const frame = () => {
    if (!running) return;
    preparing = true;
    setTimeout(() => (preparing = false), 0);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const started = performance.now();
  const ended = await new Promise((resolve) => {
    const drawn = () => setTimeout(() => resolve(performance.now()), 0);
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      if (preparing) drawn();
      else requestAnimationFrame(drawn);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    new Function(act)();
  });
  running = false;
  return ended - started;
})`;

/** Runs in the page: resolves once a frame has been drawn and the browser has been idle twice. */
const SETTLED = `new Promise((resolve) =>
  requestAnimationFrame(() => requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 2000 }), { timeout: 2000 })),
)`;

async function timeShown(page: Page, selector: string, count: number, act: string): Promise<number> {
  return page.evaluate(([source, args]) => (0, eval)(source)(args) as Promise<number>, [
    UNTIL_SHOWN,
    { selector, count, act },
  ] as const);
}

async function timeToShowMore(browser: Browser, base: string): Promise<number> {
  const page = await openElsewhere(browser, base);
  await page.getByText(FEED_ENTRY).first().click();
  const button = page.locator('.vq-feed-show-more-button');
  await button.waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  // The reader takes a moment to reach the button: the page has settled (drawn, then idle) by then.
  await page.evaluate(SETTLED);
  const took = await timeShown(
    page,
    feedCards,
    FIRST_SCREEN + MORE,
    `document.querySelector('.vq-feed-show-more-button').click()`,
  );
  await page.context().close();
  return took;
}

async function timeToAppend(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(url);
  await page
    .locator('.card')
    .nth(FIRST_SCREEN - 1)
    .waitFor({ state: 'visible' });
  const took = await timeShown(
    page,
    '.card',
    FIRST_SCREEN + MORE,
    `document.querySelector('.list').insertAdjacentHTML('beforeend', window.moreCards.join(''))`,
  );
  await context.close();
  return took;
}

async function rounds(measure: () => Promise<number>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await measure();
  const values: number[] = [];
  for (let i = 0; i < ROUNDS; i++) values.push(await measure());
  return median(values);
}

function verdict(name: string, ratio: number, goal: number, detail: string): boolean {
  const pass = ratio <= goal;
  console.log(`${pass ? 'PASS' : 'FAIL'} ${name}: ${ratio.toFixed(2)}x (goal <= ${goal}x; ${detail})`);
  return pass;
}

async function main(): Promise<number> {
  const build = appBuild('FEED_BENCH_DIST', join(root, 'dist', 'velquor-feed-bench'));
  if (!existsSync(join(build, 'index.html'))) {
    console.error(`No build at ${build}`);
    return 2;
  }
  const staticDir = mkdtempSync(join(tmpdir(), 'velquor-feed-bench-'));
  cpSync(build, staticDir, { recursive: true });
  const server = buildServer({ test: true, staticDir });
  const { posts, names } = seed((server as unknown as { store: DemoStore }).store);
  writeFileSync(join(staticDir, 'feed-first-screen.html'), staticPage(posts, names));
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    try {
      await timeToOpen(browser, address);
    } catch {
      console.error(
        'NOT RUN: the feed page did not show its first cards. It needs the app shell with the module host ' +
          '("app.modules") and the feed states registered.',
      );
      return 2;
    }
    console.log(`${POSTS} posts with ${COMMENTS_PER_POST} comments each; medians of ${ROUNDS} rounds`);
    const staticUrl = `${address}/feed-first-screen.html`;
    const staticOpen = await rounds(() => timeToStatic(browser, staticUrl));
    const appOpen = await rounds(() => timeToOpen(browser, address));
    const staticMore = await rounds(() => timeToAppend(browser, staticUrl));
    const appMore = await rounds(() => timeToShowMore(browser, address));

    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const results = [
      verdict(
        'open the feed from another module vs the static first screen',
        appOpen / staticOpen,
        OPEN_GOAL,
        `${ms(appOpen)} vs ${ms(staticOpen)}`,
      ),
      verdict(
        '"Show more" vs appending the static cards',
        appMore / staticMore,
        MORE_GOAL,
        `${ms(appMore)} vs ${ms(staticMore)}`,
      ),
    ];
    console.log(
      `info (no goal): of the open, ${ms(median(tapToPage.slice(WARM_UP + 1)))} pass from the tap to the feed ` +
        `page entering the document and ${ms(median(pageToCards.slice(WARM_UP + 1)))} from there to its 15th card`,
    );
    return results.every(Boolean) ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
    rmSync(staticDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof NotRun ? `NOT RUN: ${error.message}` : error);
    process.exit(2);
  },
);
