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
import type { Browser, Page } from '@playwright/test';
import type { DemoRecord, DemoStore } from '../demo-server/store';
import { ROUNDS, ms, rounds, runBench, verdict } from './harness';
import {
  alertsRead,
  openFromAgendaMenu,
  prepareBench,
  runAgainstStatic,
  searchIn,
  staticOpen,
} from './in-process';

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

/** The app on the agenda, then the companies module by its menu entry: ms until its first card shows. */
function openInApp(browser: Browser, base: string, firstName: string): Promise<number> {
  return openFromAgendaMenu(
    browser,
    base + AGENDA,
    MENU_ENTRY,
    (page) => cardNamed(page, firstName),
    alertsRead,
  );
}

function cardNamed(page: Page, name: string) {
  return page.locator('.vq-company-card-name', { hasText: name }).first();
}

/** The first card of the list, once it is the one named. */
function firstCardNamed(page: Page, selector: string, name: string) {
  return page.locator(selector).first().filter({ hasText: name });
}

async function main(): Promise<number> {
  const bench = prepareBench('companies');
  if (!bench) return 2;
  const companies = seed(bench.store);
  // The module lists its companies in the group order: the first company of the first hall.
  const firstName = companies[0].company_name;
  // Neither list starts with a match: the static page shows companies in their order, the module in
  // its group order, and each shows its own first match at the top once filtered.
  const matches = companies.filter((company) => company.about.includes(SEARCH));
  const firstStaticMatch = matches[0];
  const firstAppMatch = [...matches].sort(
    (a, b) => ((a.id - 200_000) % GROUPS) - ((b.id - 200_000) % GROUPS) || a.id - b.id,
  )[0];
  const pages = { 'companies-first-screen.html': staticPage(companies) };
  return runAgainstStatic(bench, pages, async (address, browser) => {
    try {
      await openInApp(browser, address, firstName);
    } catch {
      console.error('NOT RUN: the companies module did not show its first card after the menu tap.');
      return 2;
    }
    console.log(`${COMPANIES} companies in ${GROUPS} groups; medians of ${ROUNDS} rounds`);

    const staticUrl = `${address}/companies-first-screen.html`;
    const openStatic = await rounds(() => staticOpen(browser, staticUrl, '.card', alertsRead));
    const appOpen = await rounds(() => openInApp(browser, address, firstName));
    const staticSearch = await rounds(() =>
      searchIn(
        browser,
        staticUrl,
        '.card',
        SEARCH,
        (page) => firstCardNamed(page, '.card .name', firstStaticMatch.company_name),
        alertsRead,
      ),
    );
    const appSearch = await rounds(() =>
      searchIn(
        browser,
        address + MODULE_PAGE,
        '.vq-company-list-item',
        SEARCH,
        (page) => firstCardNamed(page, '.vq-company-card-name', firstAppMatch.company_name),
        alertsRead,
      ),
    );

    const results = [
      verdict(
        'open the companies module in the app vs the static first screen',
        appOpen / openStatic,
        OPEN_GOAL,
        `${ms(appOpen)} vs ${ms(openStatic)}`,
      ),
      verdict(
        `search "${SEARCH}" vs filtering the static page by script`,
        appSearch / staticSearch,
        SEARCH_GOAL,
        `${ms(appSearch)} vs ${ms(staticSearch)}`,
      ),
    ];
    return results.every(Boolean) ? 0 : 1;
  });
}

runBench(main);
