/*
 * Opening a module from the side panel, in Chromium, against the same navigation between two static
 * pages served by the same server. Run with `npx tsx bench/render.ts`.
 *
 * - module: from the tap on a module's entry in the left side panel (locked open on a wide screen) until
 *   that module's page is visible; the rounds alternate between the HTML page "About the Event" and the
 *   agenda, and the HTML page's opening is measured;
 * - baseline: from the tap on a link of a static page until the other static page's heading is visible.
 *
 * The production build is made into dist/velquor (or taken from RENDER_BENCH_DIST, a folder holding the
 * built index.html) and copied with the two static pages into a temporary folder, which the demo server
 * (`demo-server/main.ts --test`) serves on a free port. Every figure is the median of several rounds after
 * warm-up rounds; the run exits with status 1 when the goal is missed and 2 when it cannot measure.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import {
  NotRun,
  appBuild,
  freePort,
  launchChromium,
  median,
  startDemoServer,
  stopDemoServer,
} from './harness';
import { alertsRead } from './in-process';

const WARM_UP = 2;
const ROUNDS = 9;
const GOAL = 2;
const VISIBLE_TIMEOUT_MS = 30_000;

/** Two small pages that link to each other, as plain as a page can be. */
function staticPage(name: string, other: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${name}</title></head><body>
<h1 id="page-${name}">Static page ${name}</h1><p><a id="to-${other}" href="/render-bench/${other}.html">Page ${other}</a></p>
</body></html>`;
}

/** Milliseconds from the tap until the selector is visible. */
async function timeTap(page: Page, tap: string, visible: string): Promise<number> {
  const started = performance.now();
  await page.locator(tap).click();
  await page.locator(visible).first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  return performance.now() - started;
}

async function measureModule(page: Page, origin: string): Promise<number[]> {
  await page.goto(`${origin}/demo`);
  const entry = (name: string) => `mat-sidenav#left .vq-sidebar-left-item:has-text("${name}")`;
  await page
    .locator('vq-agenda-module-list, vq-agenda-module')
    .first()
    .waitFor({ timeout: VISIBLE_TIMEOUT_MS });
  await page.locator(entry('About the Event')).waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  const times: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const time = await timeTap(page, entry('About the Event'), 'vq-html-module h2');
    await timeTap(page, entry('Agenda'), 'vq-agenda-module-list');
    if (round >= WARM_UP) times.push(time);
  }
  return times;
}

async function measureStatic(page: Page, origin: string): Promise<number[]> {
  await page.goto(`${origin}/render-bench/a.html`);
  const times: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const time = await timeTap(page, '#to-b', '#page-b');
    await timeTap(page, '#to-a', '#page-a');
    if (round >= WARM_UP) times.push(time);
  }
  return times;
}

async function main(): Promise<number> {
  const built = appBuild('RENDER_BENCH_DIST');
  if (!existsSync(join(built, 'index.html'))) throw new NotRun(`no built app in ${built}`);
  const folder = mkdtempSync(join(tmpdir(), 'velquor-render-bench-'));
  let server: ChildProcess | undefined;
  const browser = await launchChromium();
  try {
    cpSync(built, folder, { recursive: true });
    const pages = join(folder, 'render-bench');
    mkdirSync(pages, { recursive: true });
    writeFileSync(join(pages, 'a.html'), staticPage('a', 'b'));
    writeFileSync(join(pages, 'b.html'), staticPage('b', 'a'));
    const port = await freePort();
    server = await startDemoServer(folder, port);
    const origin = `http://127.0.0.1:${port}`;
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // The demo event's pop-up alerts would cover the side panel that the rounds tap.
    await alertsRead(context);
    const page = await context.newPage();
    await fetch(`${origin}/api/__test__/reset`, { method: 'POST' });
    const module = median(await measureModule(page, origin));
    const baseline = median(await measureStatic(page, origin));
    const ratio = module / baseline;
    const pass = ratio <= GOAL;
    console.log(
      `render: opening a module from the side panel ${module.toFixed(1)} ms, ` +
        `static page to static page ${baseline.toFixed(1)} ms (medians of ${ROUNDS})`,
    );
    console.log(`render: ratio ${ratio.toFixed(2)}x (goal at most ${GOAL}x) ${pass ? 'PASS' : 'FAIL'}`);
    return pass ? 0 : 1;
  } finally {
    await browser.close();
    if (server) stopDemoServer(server);
    rmSync(folder, { recursive: true, force: true });
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    if (error instanceof NotRun) {
      console.log(`render: not measured: ${error.message}`);
      process.exit(2);
    }
    console.error(error);
    process.exit(2);
  },
);
