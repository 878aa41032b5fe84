/*
 * The people module with 10,000 people, in Chromium, against a static HTML page of the same first
 * screen served by the same server. Run with `npx tsx bench/people.ts`.
 *
 * - open: the app already shows the agenda; from the tap on the people module in the side menu until
 *   its first card is visible, against loading the static first screen (each round a fresh context);
 * - search: from typing "smith" until the first matching card is visible, against the static page
 *   filtering the same 10,000 people by script and drawing its first screen of matches; both wait the
 *   search box's 250 ms typing pause, the product's rule rather than work;
 * - heap: the page's JavaScript heap after scrolling the list to its last person, against the heap with
 *   the first screen shown (after a garbage collection each): the windowed list keeps it flat.
 *
 * The production build is made into dist/velquor-people-bench (or taken from PEOPLE_BENCH_DIST). The
 * demo server runs in this process, its store seeded through its own operations. Every figure is the
 * median of several rounds after warm-up rounds; the run exits with status 1 when a goal is missed and
 * 2 when the page cannot be opened.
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
  openFromAgendaMenu,
  prepareBench,
  runAgainstStatic,
  searchIn,
  staticOpen,
} from './in-process';

const PEOPLE = 10_000;
const APP = 'demo';
const PEOPLE_MODULE = 2;
const AGENDA = `/${APP}/modules/1/agenda/list`;
const MENU_ENTRY = 'Speakers & Attendees';
const SEARCH = 'smith';
const SEARCH_PAUSE_MS = 250;
const FIRST_SCREEN = 12;
const OPEN_GOAL = 2;
const SEARCH_GOAL = 2;
const HEAP_GOAL = 1.5;

// ---- the seeded event ------------------------------------------------------------------------------

interface SeedPerson extends DemoRecord {
  id: number;
  first_name: string;
  last_name: string;
  job_title: string;
  company: string;
}

const FIRST = [
  'Ana',
  'Bruno',
  'Chloé',
  'Daniel',
  'Elena',
  'Farid',
  'Grace',
  'Hugo',
  'Isabel',
  'James',
  'Kenji',
  'Laura',
];
const LAST = [
  'Ferreira',
  'Costa',
  'Martin',
  'Okafor',
  'Rossi',
  'Haddad',
  'Kim',
  'Silva',
  'Nunes',
  'Smith',
  'Watanabe',
  'Schmidt',
  'Pereira',
];
const JOBS = ['Engineer', 'Designer', 'Product Manager', 'Founder', 'Researcher'];
const COMPANIES = ['Lumora', 'Tidewave', 'Pixelfjord', 'Northbeam', 'Quantiva'];

function seed(store: DemoStore): SeedPerson[] {
  for (const person of store.list('people', APP)) store.remove('people', person);
  const settings = store.find('peopleModules', { module: PEOPLE_MODULE });
  if (settings) {
    settings['people_display'] = 'all';
    settings['people_ordering'] = { order_by: 'custom', fields: [] };
  }
  const people: SeedPerson[] = [];
  for (let i = 0; i < PEOPLE; i++) {
    const person: SeedPerson = {
      id: 100_000 + i,
      app: APP,
      title: '',
      first_name: FIRST[i % FIRST.length],
      last_name: `${LAST[Math.floor(i / FIRST.length) % LAST.length]}${i % 7 ? '' : '-' + i}`,
      job_title: JOBS[i % JOBS.length],
      company: COMPANIES[i % COMPANIES.length],
      about: `<p>Attendee number ${i}.</p>`,
      email: `person${i}@example.org`,
      app_picture: null,
      peoplegroups: [],
      show_email: false,
      show_phone: false,
      chat_enabled: false,
      meetings_can_be_invited: false,
      meetings_can_invite: false,
      phone: '',
      website: '',
      address: '',
      location: '',
      documents: [],
    };
    store.insert('people', person);
    people.push(person);
  }
  return people;
}

/**
 * The first screen of cards as plain HTML, with the same people as data: typing filters them by name,
 * job title and company (lower-cased) after the same typing pause and draws the first screen of matches.
 */
function staticPage(people: SeedPerson[]): string {
  const data = JSON.stringify(people.map((p) => [p.first_name, p.last_name, p.job_title, p.company]));
  return `<!doctype html><html><head><meta charset="utf-8"><title>People</title><style>
body{margin:0;font-family:Roboto,sans-serif;background:#fafafa}.list{max-width:780px;margin:0 auto;padding:8px}
input{width:100%;box-sizing:border-box;padding:8px;font:inherit}
.card{display:flex;align-items:center;gap:12px;height:68px;margin:8px 0;padding:0 12px;background:#fff;border-radius:4px;box-shadow:0 1px 3px rgba(0,0,0,.2)}
.icon{width:3em;height:3em;border:2px solid #ff6f00;border-radius:50%;display:flex;align-items:center;justify-content:center;font-weight:bold}
.name{font-weight:500}.detail{font-size:14px;opacity:.87}
</style></head><body><div class="list"><input type="search" aria-label="Search"><div id="cards"></div></div><script>
const people = ${data};
const cards = document.getElementById('cards');
function draw(list) {
  cards.innerHTML = list.slice(0, ${FIRST_SCREEN}).map((p) =>
    '<div class="card"><div class="icon">' + p[0][0] + p[1][0] + '</div><div><div class="name">' + p[0] + ' ' + p[1] +
    '</div><div class="detail">' + p[2] + '</div><div class="detail">' + p[3] + '</div></div></div>').join('');
}
draw(people);
let timer;
document.querySelector('input').addEventListener('input', (event) => {
  clearTimeout(timer);
  const text = event.target.value.toLowerCase();
  timer = setTimeout(() => draw(people.filter((p) => (p[0] + ' ' + p[1] + '\\n' + p[2] + '\\n' + p[3]).toLowerCase().includes(text))), ${SEARCH_PAUSE_MS});
});
</script></body></html>`;
}

// ---- measuring ---------------------------------------------------------------------------------------

/** The app on the agenda, then the people module by its menu entry: ms until its first card shows. */
function openInApp(browser: Browser, base: string, firstName: string): Promise<number> {
  return openFromAgendaMenu(
    browser,
    base + AGENDA,
    MENU_ENTRY,
    (page) => cardNamed(page, firstName),
    alertsRead,
  );
}

/** [heap with the first screen, heap after scrolling to the last person]. */
async function heaps(
  browser: Browser,
  base: string,
  firstName: string,
  lastName: string,
): Promise<[number, number]> {
  const { context, page } = await freshPage(browser, alertsRead);
  await page.goto(`${base}/${APP}/modules/${PEOPLE_MODULE}/people`);
  await cardNamed(page, firstName).waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  const first = await heapUsed(page);
  const scroller = page.locator('.vq-people-module-list--scroll-container');
  // Down in screenfuls, so that every stretch of the list is drawn once on the way.
  for (let step = 0; step < 400; step++) {
    const atEnd = await scroller.evaluate((element) => {
      element.scrollTop += element.clientHeight * 5;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    await page.waitForTimeout(10);
    if (atEnd) break;
  }
  await cardNamed(page, lastName).waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  const last = await heapUsed(page);
  await context.close();
  return [first, last];
}

function cardNamed(page: Page, name: string) {
  return page.locator('.vq-people-list-item-name', { hasText: name }).first();
}

async function main(): Promise<number> {
  const bench = prepareBench('people');
  if (!bench) return 2;
  const people = seed(bench.store);
  const name = (person: SeedPerson) => `${person.first_name} ${person.last_name}`;
  const firstName = name(people[0]);
  const lastName = name(people[people.length - 1]);
  const firstMatch = people.find((person) =>
    `${name(person)}\n${person.job_title}\n${person.company}`.toLowerCase().includes(SEARCH),
  )!;
  return runAgainstStatic(
    bench,
    { 'people-first-screen.html': staticPage(people) },
    async (address, browser) => {
      try {
        await openInApp(browser, address, firstName);
      } catch {
        console.error('NOT RUN: the people module did not show its first card after the menu tap.');
        return 2;
      }
      console.log(`${PEOPLE} people; medians of ${ROUNDS} rounds`);

      const staticUrl = `${address}/people-first-screen.html`;
      const openStatic = await rounds(() => staticOpen(browser, staticUrl, '.card', alertsRead));
      const appOpen = await rounds(() => openInApp(browser, address, firstName));
      const staticSearch = await rounds(() =>
        searchIn(
          browser,
          staticUrl,
          '.card',
          SEARCH,
          (page) => page.locator('.card .name', { hasText: name(firstMatch) }).first(),
          alertsRead,
        ),
      );
      const appSearch = await rounds(() =>
        searchIn(
          browser,
          `${address}/${APP}/modules/${PEOPLE_MODULE}/people`,
          '.vq-people-list-item',
          SEARCH,
          (page) => cardNamed(page, name(firstMatch)),
          alertsRead,
        ),
      );
      const measured: [number, number][] = [];
      await rounds(async () => {
        const pair = await heaps(browser, address, firstName, lastName);
        measured.push(pair);
        return pair[1] / pair[0];
      });
      const kept = measured.slice(WARM_UP);
      const firstHeap = median(kept.map((pair) => pair[0]));
      const lastHeap = median(kept.map((pair) => pair[1]));

      const results = [
        verdict(
          'open the people module in the app vs the static first screen',
          appOpen / openStatic,
          OPEN_GOAL,
          `${ms(appOpen)} vs ${ms(openStatic)}`,
        ),
        verdict(
          'search "smith" vs filtering the static page by script',
          appSearch / staticSearch,
          SEARCH_GOAL,
          `${ms(appSearch)} vs ${ms(staticSearch)}`,
        ),
        verdict(
          'heap after scrolling to the end vs after the first screen',
          lastHeap / firstHeap,
          HEAP_GOAL,
          `${mb(lastHeap)} vs ${mb(firstHeap)}`,
        ),
      ];
      return results.every(Boolean) ? 0 : 1;
    },
  );
}

runBench(main);
