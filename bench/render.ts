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
import { chromium, type Page } from '@playwright/test';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

const WARM_UP = 2;
const ROUNDS = 9;
const GOAL = 2;
const VISIBLE_TIMEOUT_MS = 30_000;
const SERVER_START_TIMEOUT_MS = 30_000;

/** The flags of playwright.config.ts: these machines have no network beyond the local one. */
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

const root = new URL('..', import.meta.url).pathname;

/** The bench cannot measure: said in one line, exit status 2. */
class NotRun extends Error {}

function appBuild(): string {
  const given = process.env['RENDER_BENCH_DIST'];
  if (given) return given;
  try {
    execFileSync('npx', ['ng', 'build'], { cwd: root, stdio: 'ignore' });
  } catch {
    throw new NotRun('the production build failed (`npx ng build` tells why)');
  }
  return join(root, 'dist', 'velquor', 'browser');
}

/** Two small pages that link to each other, as plain as a page can be. */
function staticPage(name: string, other: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${name}</title></head><body>
<h1 id="page-${name}">Static page ${name}</h1><p><a id="to-${other}" href="/render-bench/${other}.html">Page ${other}</a></p>
</body></html>`;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

async function startServer(staticDir: string, port: number): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'demo-server/main.ts', '--test'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: staticDir },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server that npx started.
    detached: true,
  });
  const deadline = Date.now() + SERVER_START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new NotRun('the demo server stopped at start');
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/api/apps/demo/`);
      if (answer.ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop(server);
  throw new NotRun('the demo server did not start in time');
}

function stop(server: ChildProcess): void {
  if (server.pid === undefined || server.exitCode !== null) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/** Milliseconds from the tap until the selector is visible. */
async function timeTap(page: Page, tap: string, visible: string): Promise<number> {
  const started = performance.now();
  await page.locator(tap).click();
  await page.locator(visible).first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  return performance.now() - started;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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
  const built = appBuild();
  if (!existsSync(join(built, 'index.html'))) throw new NotRun(`no built app in ${built}`);
  const folder = mkdtempSync(join(tmpdir(), 'velquor-render-bench-'));
  let server: ChildProcess | undefined;
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
  try {
    cpSync(built, folder, { recursive: true });
    const pages = join(folder, 'render-bench');
    mkdirSync(pages, { recursive: true });
    writeFileSync(join(pages, 'a.html'), staticPage('a', 'b'));
    writeFileSync(join(pages, 'b.html'), staticPage('b', 'a'));
    const port = await freePort();
    server = await startServer(folder, port);
    const origin = `http://127.0.0.1:${port}`;
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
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
    if (server) stop(server);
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
