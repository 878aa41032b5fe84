/*
 * What the benches that run the demo server in their own process share: the production build copied
 * beside static pages of the same first screens, the seeded store, and the page timings they take
 * against both (each round in a fresh browser context).
 */
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { buildServer } from '../demo-server/server';
import type { DemoStore } from '../demo-server/store';
import { VIEWPORT, VISIBLE_TIMEOUT_MS, appBuild, launchChromium, root } from './harness';

export interface InProcessBench {
  server: ReturnType<typeof buildServer>;
  store: DemoStore;
  staticDir: string;
}

/**
 * The build (from `<NAME>_BENCH_DIST`, else made into dist/velquor-<name>-bench) in a temporary folder
 * that the in-process demo server serves; null, said on stderr, when there is no build.
 */
export function prepareBench(name: string): InProcessBench | null {
  const build = appBuild(`${name.toUpperCase()}_BENCH_DIST`, join(root, 'dist', `velquor-${name}-bench`));
  if (!existsSync(join(build, 'index.html'))) {
    console.error(`No build at ${build}`);
    return null;
  }
  // The build and the static pages side by side, so one server serves both.
  const staticDir = mkdtempSync(join(tmpdir(), `velquor-${name}-bench-`));
  cpSync(build, staticDir, { recursive: true });
  const server = buildServer({ test: true, staticDir });
  return { server, store: (server as unknown as { store: DemoStore }).store, staticDir };
}

/**
 * Writes the static pages (file name to HTML), starts the server and Chromium, and runs `measure`
 * with the server's address; everything is stopped and the folder removed after.
 */
export async function runAgainstStatic(
  bench: InProcessBench,
  pages: Record<string, string>,
  measure: (address: string, browser: Browser) => Promise<number>,
): Promise<number> {
  for (const [file, html] of Object.entries(pages)) writeFileSync(join(bench.staticDir, file), html);
  const address = await bench.server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    return await measure(address, browser);
  } finally {
    await browser.close();
    await bench.server.close();
    rmSync(bench.staticDir, { recursive: true, force: true });
  }
}

/** The demo's pop-up alerts stay read, so none covers the screen being measured. */
export async function alertsRead(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('alert:read', JSON.stringify([1, 5])));
}

/** A fresh context of the benches' viewport, `prepare`d (init scripts) before its page opens. */
export async function freshPage(
  browser: Browser,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (prepare) await prepare(context);
  return { context, page: await context.newPage() };
}

/** Milliseconds from the navigation's commit until the first element matching `selector` is visible. */
export async function timeToVisible(page: Page, url: string, selector: string): Promise<number> {
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  return performance.now() - started;
}

/** `timeToVisible` in a fresh context of its own. */
export async function staticOpen(
  browser: Browser,
  url: string,
  selector: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<number> {
  const { context, page } = await freshPage(browser, prepare);
  const took = await timeToVisible(page, url, selector);
  await context.close();
  return took;
}

/** Milliseconds from `act` until `target` is visible. */
export async function timeUntilVisible(act: () => Promise<unknown>, target: Locator): Promise<number> {
  const started = performance.now();
  await act();
  await target.waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  return performance.now() - started;
}

/**
 * The app on the agenda (its full load done), then the module by its entry in the side menu: ms until
 * `target` shows, in a fresh context.
 */
export async function openFromAgendaMenu(
  browser: Browser,
  agendaUrl: string,
  menuEntry: string,
  target: (page: Page) => Locator,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<number> {
  const { context, page } = await freshPage(browser, prepare);
  await page.goto(agendaUrl);
  await page
    .locator('.vq-agenda-list-item')
    .first()
    .waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  const entry = page.getByText(menuEntry, { exact: true }).first();
  const took = await timeUntilVisible(() => entry.click(), target(page));
  await context.close();
  return took;
}

/**
 * Ms from typing `text` into the search box until `match` shows, on a page already showing its first
 * `firstCard` (its full load done), in a fresh context.
 */
export async function searchIn(
  browser: Browser,
  url: string,
  firstCard: string,
  text: string,
  match: (page: Page) => Locator,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<number> {
  const { context, page } = await freshPage(browser, prepare);
  await page.goto(url);
  await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  const box = page.getByRole('searchbox', { name: 'Search' });
  const took = await timeUntilVisible(() => box.fill(text), match(page));
  await context.close();
  return took;
}
