/*
 * The companies module with 500 companies in 20 groups, in Chromium, against a static HTML page of the
 * same first screen served by the same server. Run with `npx tsx bench/companies.ts`.
 *
 * - open: the app already shows the agenda; from the tap on the companies module in the side menu until
 *   its first card is visible, against loading the static first screen (each round a fresh context);
 * - search: from typing a word of some companies' about texts until the first matching card is
 *   visible, against the static page filtering the same 500 companies by script and drawing its first
 *   screen of matches; both wait the search box's 250 ms typing pause, the product's rule rather than work.
 *
 * The production build is made into dist/velquor-companies-bench (or taken from COMPANIES_BENCH_DIST).
 * The demo server runs in this process, its store seeded through its own operations. Every figure is
 * the median of several rounds after warm-up rounds; the run exits with status 1 when a goal is missed
 * and 2 when the page cannot be opened.
 */
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { buildServer } from '../demo-server/server';
import type { DemoRecord, DemoStore } from '../demo-server/store';
import { NotRun, appBuild, launchChromium, median, root } from './harness';

const WARM_UP = 2;
const ROUNDS = 7;
const COMPANIES = 500;
const GROUPS = 20;
const APP = 'demo';
const COMPANIES_MODULE = 3;
const AGENDA = `/${APP}/modules/1/agenda/list`;
const MODULE_PAGE = `/${APP}/modules/${COMPANIES_MODULE}/companies/list`;
const MENU_ENTRY = 'Exhibitors';
// One company in 25 speaks of robotics, in its about text only.
const SEARCH = 'robotics';
const SEARCH_PAUSE_MS = 250;
const FIRST_SCREEN = 8;
const OPEN_GOAL = 2;
const SEARCH_GOAL = 2;
const VISIBLE_TIMEOUT_MS = 30_000;

// ---- the seeded event ------------------------------------------------------------------------------

interface SeedCompany extends DemoRecord {
  id: number;
  company_name: string;
  about: string;
  groups: string[];
}

const WORDS = ['Lumen', 'Tide', 'Fjord', 'Beam', 'Quant', 'Leaf', 'Byte', 'Crest', 'Path', 'Orbit'];
const TRADES = ['analytics', 'logistics', 'security', 'design', 'hospitality', 'cloud', 'events', 'robotics'];

function seed(store: DemoStore): SeedCompany[] {
  for (const company of store.list('companies', APP)) store.remove('companies', company);
  for (const group of store.list('companyGroups', APP)) store.remove('companyGroups', group);
  const groups: string[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const uuid = `b0000000-0000-4000-8000-${String(g).padStart(12, '0')}`;
    store.insert('companyGroups', { uuid, app: APP, label: `Hall ${g + 1}`, order: g });
    groups.push(uuid);
  }
  const settings = store.find('companiesModules', { module: COMPANIES_MODULE });
  if (settings) {
    settings['company_display'] = 'groups';
    settings['company_groups'] = groups;
    settings['view_by'] = 'companies';
    settings['company_ordering'] = { order_by: 'custom', fields: [] };
    settings['companygroup_ordering'] = { order_by: 'custom', fields: [] };
  }
  const companies: SeedCompany[] = [];
  for (let i = 0; i < COMPANIES; i++) {
    const trade = i % 25 === 7 ? 'robotics' : TRADES[i % (TRADES.length - 1)];
    const company: SeedCompany = {
      id: 200_000 + i,
      app: APP,
      company_name: `${WORDS[i % WORDS.length]}${WORDS[Math.floor(i / WORDS.length) % WORDS.length].toLowerCase()} ${i}`,
      address: '',
      about: `<p>Exhibitor number ${i}, in <b>${trade}</b>.</p>`,
      logo: null,
      groups: [groups[i % GROUPS]],
      location: [],
      email: '',
      phone_number: '',
      website: '',
      representatives: [],
      documents: [],
    };
    store.insert('companies', company);
    companies.push(company);
  }
  return companies;
}

/**
 * The first screen of cards as plain HTML, with the same companies as data: typing filters them by
 * name and about text (lower-cased, tags dropped) after the same typing pause and draws the first
 * screen of matches.
 */
function staticPage(companies: SeedCompany[]): string {
  const data = JSON.stringify(companies.map((c) => [c.company_name, c.about.replace(/<[^>]*>/g, ' ')]));
  return `<!doctype html><html><head><meta charset="utf-8"><title>Companies</title><style>
body{margin:0;font-family:Roboto,sans-serif;background:#fafafa}.list{padding:8px}
input{width:100%;box-sizing:border-box;padding:8px;font:inherit}
#cards{display:flex;flex-wrap:wrap}.item{flex:0 0 50%;box-sizing:border-box;padding:4px}
.card{background:#fff;border-radius:4px;box-shadow:0 1px 3px rgba(0,0,0,.2);overflow:hidden}
.name{aspect-ratio:16/9;display:flex;align-items:center;justify-content:center;font-size:1.25em;border-top:3px solid #ff6f00}
</style></head><body><div class="list"><input type="search" aria-label="Search"><div id="cards"></div></div><script>
const companies = ${data};
const cards = document.getElementById('cards');
function draw(list) {
  cards.innerHTML = list.slice(0, ${FIRST_SCREEN}).map((c) =>
    '<div class="item"><div class="card"><div class="name">' + c[0] + '</div></div></div>').join('');
}
draw(companies);
let timer;
document.querySelector('input').addEventListener('input', (event) => {
  clearTimeout(timer);
  const text = event.target.value.toLowerCase();
  timer = setTimeout(() => draw(companies.filter((c) => (c[0] + '\\n' + c[1]).toLowerCase().includes(text))), ${SEARCH_PAUSE_MS});
});
</script></body></html>`;
}

// ---- measuring ---------------------------------------------------------------------------------------

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  // The demo's pop-up alerts stay read, so none covers the screen being measured.
  await context.addInitScript(() => localStorage.setItem('alert:read', JSON.stringify([1, 5])));
  return { context, page: await context.newPage() };
}

/** The app on the agenda, then the companies module by its menu entry: ms until its first card shows. */
async function openInApp(browser: Browser, base: string, firstName: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  await page.goto(base + AGENDA);
  await page
    .locator('.vq-agenda-list-item')
    .first()
    .waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  const entry = page.getByText(MENU_ENTRY, { exact: true }).first();
  const started = performance.now();
  await entry.click();
  await cardNamed(page, firstName).waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  const took = performance.now() - started;
  await context.close();
  return took;
}

async function openStatic(browser: Browser, base: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  const started = performance.now();
  await page.goto(`${base}/companies-first-screen.html`, { waitUntil: 'commit' });
  await page.locator('.card').first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  const took = performance.now() - started;
  await context.close();
  return took;
}

/** Ms from typing the search until the first match shows, on a page already showing its first screen. */
async function searchIn(
  browser: Browser,
  url: string,
  firstCard: string,
  match: (page: Page) => ReturnType<Page['locator']>,
): Promise<number> {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  const box = page.getByRole('searchbox', { name: 'Search' });
  const started = performance.now();
  await box.fill(SEARCH);
  await match(page).waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  const took = performance.now() - started;
  await context.close();
  return took;
}

function cardNamed(page: Page, name: string) {
  return page.locator('.vq-company-card-name', { hasText: name }).first();
}

/** The first card of the list, once it is the one named. */
function firstCardNamed(page: Page, selector: string, name: string) {
  return page.locator(selector).first().filter({ hasText: name });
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
  const build = appBuild('COMPANIES_BENCH_DIST', join(root, 'dist', 'velquor-companies-bench'));
  if (!existsSync(join(build, 'index.html'))) {
    console.error(`No build at ${build}`);
    return 2;
  }
  const staticDir = mkdtempSync(join(tmpdir(), 'velquor-companies-bench-'));
  cpSync(build, staticDir, { recursive: true });
  const server = buildServer({ test: true, staticDir });
  const companies = seed((server as unknown as { store: DemoStore }).store);
  writeFileSync(join(staticDir, 'companies-first-screen.html'), staticPage(companies));
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  // The module lists its companies in the group order: the first company of the first hall.
  const firstName = companies[0].company_name;
  // Neither list starts with a match: the static page shows companies in their order, the module in
  // its group order, and each shows its own first match at the top once filtered.
  const matches = companies.filter((company) => company.about.includes(SEARCH));
  const firstStaticMatch = matches[0];
  const firstAppMatch = [...matches].sort(
    (a, b) => ((a.id - 200_000) % GROUPS) - ((b.id - 200_000) % GROUPS) || a.id - b.id,
  )[0];
  try {
    try {
      await openInApp(browser, address, firstName);
    } catch {
      console.error('NOT RUN: the companies module did not show its first card after the menu tap.');
      return 2;
    }
    console.log(`${COMPANIES} companies in ${GROUPS} groups; medians of ${ROUNDS} rounds`);

    const staticOpen = await rounds(() => openStatic(browser, address));
    const appOpen = await rounds(() => openInApp(browser, address, firstName));
    const staticSearch = await rounds(() =>
      searchIn(browser, `${address}/companies-first-screen.html`, '.card', (page) =>
        firstCardNamed(page, '.card .name', firstStaticMatch.company_name),
      ),
    );
    const appSearch = await rounds(() =>
      searchIn(browser, address + MODULE_PAGE, '.vq-company-list-item', (page) =>
        firstCardNamed(page, '.vq-company-card-name', firstAppMatch.company_name),
      ),
    );

    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const results = [
      verdict(
        'open the companies module in the app vs the static first screen',
        appOpen / staticOpen,
        OPEN_GOAL,
        `${ms(appOpen)} vs ${ms(staticOpen)}`,
      ),
      verdict(
        `search "${SEARCH}" vs filtering the static page by script`,
        appSearch / staticSearch,
        SEARCH_GOAL,
        `${ms(appSearch)} vs ${ms(staticSearch)}`,
      ),
    ];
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
