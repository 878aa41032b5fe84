/*
 * What the browser benchmarks share: the production build, Chromium as the browser tests launch it,
 * the demo server on a free port, and the median of the rounds.
 */
import { type Browser, type Page, chromium } from '@playwright/test';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../e2e/chromium';

export const root = new URL('..', import.meta.url).pathname;

const SERVER_START_TIMEOUT_MS = 30_000;

/**
 * The production build's environment, as `npm run build` makes it: Angular's chunk optimisation merges
 * the many small chunks that the first screen would otherwise load one by one.
 */
export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The bench cannot measure: said in one line, exit status 2. */
export class NotRun extends Error {}

/**
 * The folder of the built app: the one named by the environment variable `given` when set, else a
 * production build made into `outputPath` (Angular's own output folder when none is given).
 */
export function appBuild(given: string, outputPath?: string): string {
  const folder = process.env[given];
  if (folder) return folder;
  const args = ['ng', 'build', ...(outputPath ? [`--output-path=${outputPath}`] : [])];
  try {
    execFileSync('npx', args, { cwd: root, stdio: 'ignore', env: BUILD_ENV });
  } catch {
    throw new NotRun('the production build failed (`npx ng build` tells why)');
  }
  return join(outputPath ?? join(root, 'dist', 'velquor'), 'browser');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/** `demo-server/main.ts --test` serving `staticDir` on `port`, once it answers for the demo event. */
export async function startDemoServer(staticDir: string, port: number): Promise<ChildProcess> {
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
  stopDemoServer(server);
  throw new NotRun('the demo server did not start in time');
}

export function stopDemoServer(server: ChildProcess): void {
  if (server.pid === undefined || server.exitCode !== null) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Warm-up rounds, then measured rounds: what each in-process browser bench runs per figure. */
export const WARM_UP = 2;
export const ROUNDS = 7;

export const VISIBLE_TIMEOUT_MS = 30_000;
export const VIEWPORT = { width: 1280, height: 800 };

/** The median of `ROUNDS` measures, after `WARM_UP` whose figures are thrown away. */
export async function rounds(measure: () => Promise<number>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await measure();
  const values: number[] = [];
  for (let i = 0; i < ROUNDS; i++) values.push(await measure());
  return median(values);
}

/** Prints one PASS/FAIL line for a ratio against its goal; true when it passed. */
export function verdict(name: string, ratio: number, goal: number, detail: string): boolean {
  const pass = ratio <= goal;
  console.log(`${pass ? 'PASS' : 'FAIL'} ${name}: ${ratio.toFixed(2)}x (goal <= ${goal}x; ${detail})`);
  return pass;
}

export const ms = (n: number) => `${n.toFixed(0)} ms`;
export const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;

/** The page's JavaScript heap in bytes, after a garbage collection. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Runs a bench's `main` and exits with its status; a `NotRun` or any other throw exits with 2. */
export function runBench(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof NotRun ? `NOT RUN: ${error.message}` : error);
      process.exit(2);
    },
  );
}
