/*
 * Start-up of the event app, in Chromium, against a static HTML page with the same side-panel entries
 * and against the floor (bench/floor: the least page of the same stack showing those entries), all
 * served by the same server; and the size of the JavaScript that the page loads before it can start.
 * Run with `npx tsx bench/startup.ts`. It prints app/static, floor/static and app/floor, cold and warm;
 * the goals are set against the floor.
 *
 * - cold: from the navigation to /demo until the left side panel's first module entry is visible, in a
 *   fresh browser context (empty cache and storage), against the static page's first load;
 * - warm: the same navigation again in the same context, once the first visit's offline save has run
 *   (the page clock is moved on past the 30 s save interval and the stored copy is awaited), against
 *   the static page's second load;
 * - initial JavaScript: the scripts that index.html loads or preloads, each gzip-compressed (zlib's
 *   default level), summed;
 * - before the first card: the script files that the page's resource timing lists once the agenda's
 *   first card is visible on a cold open of the agenda (the same files gzip-compressed from the build), and
 *   the API requests by then, so that a list asked for twice shows.
 *
 * The production build is made into dist/velquor (or taken from STARTUP_BENCH_DIST, a folder holding
 * the built index.html) and copied with the static page into a temporary folder, which the demo server
 * (`demo-server/main.ts --test`) serves on a free port. The times are medians of several rounds after
 * warm-up rounds; the run exits with status 1 when a goal is missed and 2 when it cannot measure.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser, Page } from '@playwright/test';
import { type ChildProcess, execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import {
  BUILD_ENV,
  NotRun,
  appBuild,
  freePort,
  launchChromium,
  median,
  root,
  startDemoServer,
  stopDemoServer,
} from './harness';

const WARM_UP = 2;
const ROUNDS = 7;
/** Against the floor: what the stack itself costs is not counted against the app. */
const COLD_GOAL = 2;
const WARM_GOAL = 1.8;
const INITIAL_GZIP_GOAL_KB = 200;
const FIRST_CARD_FILES_GOAL = 40;
const FIRST_CARD_GZIP_GOAL_KB = 260;
const APP = 'demo';
/** Longer than the root screen's offline save interval (30 s), so that one save has run. */
const SAVE_CLOCK_MS = 31_000;
const VISIBLE_TIMEOUT_MS = 30_000;
const SAVED_TIMEOUT_MS = 10_000;

/** The left side panel's module entries (locked open on a wide screen). */
const FIRST_ENTRY = 'mat-sidenav#left .vq-sidebar-left-item';
/** The demo event's agenda and its cards. */
const AGENDA = `/${APP}/modules/1/agenda/list`;
const FIRST_CARD = 'vq-agenda-list-beta .vq-agenda-list-item';
const STATIC_ENTRY = '#left .entry';
const FLOOR_ENTRY = 'mat-sidenav#left .entry';
const VIEWPORT = { width: 1280, height: 800 };

// ---- the initial JavaScript --------------------------------------------------------------------------

interface InitialScripts {
  files: number;
  raw: number;
  gzip: number;
}

/**
 * The scripts that index.html loads and preloads, and every chunk that they import statically: what
 * runs before the app can start. index.html preloads only the first few chunks, so the static imports
 * are followed in the built files themselves (`import("…")` loads later and is not followed).
 */
function initialScripts(built: string): InitialScripts {
  const html = readFileSync(join(built, 'index.html'), 'utf8');
  const pending: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) pending.push(match[1]);
  for (const match of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) {
    pending.push(match[1]);
  }
  const seen = new Set<string>();
  let raw = 0;
  let gzip = 0;
  while (pending.length) {
    const name = pending.pop()!.replace(/^\.?\//, '');
    if (seen.has(name)) continue;
    seen.add(name);
    const bytes = readFileSync(join(built, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    for (const match of bytes.toString('utf8').matchAll(STATIC_IMPORT)) pending.push(match[1]);
  }
  return { files: seen.size, raw, gzip };
}

/** `import … from"./x.js"`, `export … from"./x.js"` and `import"./x.js"` of esbuild's output. */
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g;

// ---- before the first card ---------------------------------------------------------------------------

interface FirstCard {
  files: number;
  gzip: number;
  /** The API requests by then, in order, as paths with their query. */
  requests: string[];
}

/**
 * A cold open of the event app until the agenda's first card is visible: the script files and API
 * requests that the page's resource timing lists by then. The scripts' gzip sizes are those of the
 * built files, so that they do not depend on how the server sends them.
 */
async function firstCard(browser: Browser, origin: string, built: string): Promise<FirstCard> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await timeToVisible(page, `${origin}${AGENDA}`, FIRST_CARD);
    const names = await page.evaluate(() =>
      // The page's own entries: `performance` alone is Node's here.
      window.performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    const urls = names.map((name) => new URL(name));
    const scripts = [...new Set(urls.map((url) => url.pathname).filter((path) => path.endsWith('.js')))];
    let gzip = 0;
    for (const path of scripts) {
      const file = join(built, path.replace(/^\//, ''));
      if (existsSync(file)) gzip += gzipSync(readFileSync(file)).length;
    }
    const requests = urls
      .filter((url) => url.pathname.startsWith('/api/'))
      .map((url) => url.pathname + url.search);
    return { files: scripts.length, gzip, requests };
  } finally {
    await context.close();
  }
}

/** The API paths asked for more than once, with their counts. */
function twice(requests: string[]): string[] {
  const counts = new Map<string, number>();
  for (const path of requests) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([path, n]) => `${path} (${n}x)`);
}

// ---- the floor ---------------------------------------------------------------------------------------

/** The floor's production build (the workspace's `floor` project), or the folder in FLOOR_BENCH_DIST. */
function floorBuild(): string {
  const given = process.env['FLOOR_BENCH_DIST'];
  if (given) return given;
  const output = mkdtempSync(join(tmpdir(), 'velquor-floor-build-'));
  try {
    // Built as the app is, so that the build's own settings are not counted against the app.
    execFileSync('npx', ['ng', 'build', 'floor', `--output-path=${output}`], {
      cwd: root,
      stdio: 'ignore',
      env: BUILD_ENV,
    });
  } catch {
    throw new NotRun('the floor did not build (`npx ng build floor` tells why)');
  }
  return join(output, 'browser');
}

// ---- the static page ---------------------------------------------------------------------------------

/** A toolbar and a side panel holding the same entries, as plain as a page can be. */
function staticPage(entries: string[]): string {
  const escape = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  const items = entries.map((entry) => `<a class="entry" href="#">${escape(entry)}</a>`).join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Demo</title><style>
body{margin:0;font-family:Roboto,sans-serif;background:#fafafa}
header{height:56px;line-height:56px;padding:0 16px;background:#3f51b5;color:#fff;font-size:20px}
#left{position:fixed;top:56px;bottom:0;left:0;width:280px;overflow:auto;background:#fff;box-shadow:0 0 4px rgba(0,0,0,.3)}
.entry{display:block;height:48px;line-height:48px;padding:0 16px;color:#212121;text-decoration:none}
</style></head><body><header>Demo</header><nav id="left">${items}</nav></body></html>`;
}

// ---- measuring ---------------------------------------------------------------------------------------

interface Visit {
  cold: number;
  warm: number;
}

/** Milliseconds from the navigation until the selector's first element is visible. */
async function timeToVisible(page: Page, url: string, selector: string): Promise<number> {
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  return performance.now() - started;
}

/** Whether the offline store holds the event app's copy (its block is named after the url name). */
function offlineCopyWritten(page: Page): Promise<boolean> {
  return page.evaluate(
    (block) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velquor');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('velquor')) {
            db.close();
            return resolve(false);
          }
          const read = db.transaction('velquor').objectStore('velquor').get(block);
          read.onerror = () => resolve(false);
          read.onsuccess = () => {
            db.close();
            resolve(read.result !== undefined && read.result !== null);
          };
        };
      }),
    APP,
  );
}

/** A cold opening of the event app, its offline save, then a warm opening in the same context. */
async function appVisit(browser: Browser, origin: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    // The page's own clock, so that the periodic offline save can be brought forward.
    await page.clock.install();
    const url = `${origin}/${APP}`;
    const cold = await timeToVisible(page, url, FIRST_ENTRY);
    await page.clock.fastForward(SAVE_CLOCK_MS);
    const deadline = Date.now() + SAVED_TIMEOUT_MS;
    while (!(await offlineCopyWritten(page))) {
      if (Date.now() > deadline) throw new NotRun('the root screen wrote no offline copy');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const warm = await timeToVisible(page, url, FIRST_ENTRY);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** A page's first load, then its second in the same context (the static page, the floor). */
async function pageVisit(browser: Browser, url: string, selector: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cold = await timeToVisible(page, url, selector);
    const warm = await timeToVisible(page, url, selector);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** The entries of the left side panel as the app shows them. */
async function appEntries(browser: Browser, origin: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await timeToVisible(page, `${origin}/${APP}`, FIRST_ENTRY);
    const texts = await page.locator(FIRST_ENTRY).allInnerTexts();
    // Each entry's icon ligature and name: the name is what the static page shows.
    return texts.map((text) => text.split('\n').at(-1)?.trim() ?? text.trim());
  } finally {
    await context.close();
  }
}

async function rounds(visit: () => Promise<Visit>): Promise<Visit> {
  for (let i = 0; i < WARM_UP; i++) await visit();
  const visits: Visit[] = [];
  for (let i = 0; i < ROUNDS; i++) visits.push(await visit());
  return { cold: median(visits.map((v) => v.cold)), warm: median(visits.map((v) => v.warm)) };
}

function verdict(name: string, value: number, goal: number, unit: string, detail: string): boolean {
  const pass = value <= goal;
  const shown =
    unit === 'x' ? `${value.toFixed(2)}x` : `${Number.isInteger(value) ? value : value.toFixed(1)} ${unit}`;
  console.log(
    `${pass ? 'PASS' : 'FAIL'} ${name}: ${shown} (goal <= ${goal}${unit === 'x' ? 'x' : ` ${unit}`}; ${detail})`,
  );
  return pass;
}

async function main(): Promise<number> {
  const built = appBuild('STARTUP_BENCH_DIST');
  if (!existsSync(join(built, 'index.html'))) throw new NotRun(`no built app in ${built}`);
  const scripts = initialScripts(built);
  const folder = mkdtempSync(join(tmpdir(), 'velquor-startup-bench-'));
  let server: ChildProcess | undefined;
  const browser = await launchChromium();
  try {
    cpSync(built, folder, { recursive: true });
    const port = await freePort();
    server = await startDemoServer(folder, port);
    const origin = `http://127.0.0.1:${port}`;
    await fetch(`${origin}/api/__test__/reset`, { method: 'POST' });

    let entries: string[];
    try {
      entries = await appEntries(browser, origin);
    } catch {
      throw new NotRun(`/${APP} showed no module entry in the left side panel (${FIRST_ENTRY})`);
    }
    // Served from the same folder as the app, so the same server sends it.
    mkdirSync(join(folder, 'startup-bench'), { recursive: true });
    writeFileSync(join(folder, 'startup-bench', 'index.html'), staticPage(entries));
    const staticUrl = `${origin}/startup-bench/index.html`;

    // The floor, built into its own folder and served beside the app under /floor/.
    cpSync(floorBuild(), join(folder, 'floor'), { recursive: true });
    const floorUrl = `${origin}/floor/index.html`;

    let card: FirstCard;
    try {
      card = await firstCard(browser, origin, built);
    } catch (error) {
      throw new NotRun(`${AGENDA} showed no agenda card (${FIRST_CARD}): ${String(error)}`);
    }
    const app = await rounds(() => appVisit(browser, origin));
    const plain = await rounds(() => pageVisit(browser, staticUrl, STATIC_ENTRY));
    const floor = await rounds(() => pageVisit(browser, floorUrl, FLOOR_ENTRY));

    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
    console.log(
      `startup: ${entries.length} module entries; medians of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds`,
    );
    const x = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    for (const kind of ['cold', 'warm'] as const) {
      console.log(
        `startup: ${kind}: app ${ms(app[kind])}, floor ${ms(floor[kind])}, static ${ms(plain[kind])}; ` +
          `app/static ${x(app[kind], plain[kind])}, floor/static ${x(floor[kind], plain[kind])}, ` +
          `app/floor ${x(app[kind], floor[kind])}`,
      );
    }
    console.log(
      `startup: initial JavaScript ${scripts.files} files, ${kb(scripts.raw)} raw, ${kb(scripts.gzip)} gzip ` +
        `(raw/gzip ${(scripts.raw / scripts.gzip).toFixed(2)})`,
    );
    const repeated = twice(card.requests);
    console.log(
      `startup: before the first card ${card.files} script files, ${kb(card.gzip)} gzip; ` +
        `${card.requests.length} API requests` +
        (repeated.length ? `, asked twice: ${repeated.join(', ')}` : ', none asked twice'),
    );
    const results = [
      verdict(
        'cold start vs the floor',
        app.cold / floor.cold,
        COLD_GOAL,
        'x',
        `${ms(app.cold)} vs ${ms(floor.cold)}`,
      ),
      verdict(
        'warm start vs the floor',
        app.warm / floor.warm,
        WARM_GOAL,
        'x',
        `${ms(app.warm)} vs ${ms(floor.warm)}`,
      ),
      verdict(
        'initial JavaScript, gzip',
        scripts.gzip / 1000,
        INITIAL_GZIP_GOAL_KB,
        'kB',
        `${scripts.files} files`,
      ),
      verdict(
        'script files before the first card',
        card.files,
        FIRST_CARD_FILES_GOAL,
        'files',
        `cold open of ${AGENDA}`,
      ),
      verdict(
        'JavaScript before the first card, gzip',
        card.gzip / 1000,
        FIRST_CARD_GZIP_GOAL_KB,
        'kB',
        `${card.files} files`,
      ),
    ];
    return results.every(Boolean) ? 0 : 1;
  } finally {
    await browser.close();
    if (server) stopDemoServer(server);
    rmSync(folder, { recursive: true, force: true });
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.log(
      error instanceof NotRun
        ? `startup: not measured: ${error.message}`
        : `startup: not measured: ${String(error)}`,
    );
    if (!(error instanceof NotRun)) console.error(error);
    process.exit(2);
  },
);
