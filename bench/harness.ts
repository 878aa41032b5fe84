/*
 * What the browser benchmarks share: the production build, Chromium as the browser tests launch it,
 * the demo server on a free port, and the median of the rounds.
 */
import { type Browser, chromium } from '@playwright/test';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../e2e/chromium';

export const root = new URL('..', import.meta.url).pathname;

const SERVER_START_TIMEOUT_MS = 30_000;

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
    execFileSync('npx', args, { cwd: root, stdio: 'ignore' });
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
