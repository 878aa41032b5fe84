/*
 * The Q&A page with 1,000 questions and a chat of 2,000 messages, in Chromium, against static HTML
 * pages of the same first screens served by the same server. Run with `npx tsx bench/engagement.ts`.
 *
 * - qanda: with the app open on another module, from the in-app navigation to the Q&A until its first
 *   question is visible, against the static page's load;
 * - chat: the same for the conversation of a signed-in person, until its newest message is visible;
 * - realtime: with the conversation open, from the server's publishing of a new message until it is
 *   visible at the bottom of the message area, against a script appending a row to the static chat page
 *   (and scrolling it to the bottom) until that row is visible there.
 *
 * The production build is made into dist/velquor-engagement-bench (or taken from
 * ENGAGEMENT_BENCH_DIST). The demo server runs in this process, its store seeded through its own insert
 * and remove operations. Every figure is the median of several rounds after warm-up rounds, each round
 * in a fresh browser context; the run exits with status 1 when a goal is missed and 2 when a screen
 * cannot be opened.
 */
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { buildServer } from '../demo-server/server';
import type { RealtimeHub } from '../demo-server/realtime';
import type { DemoRecord, DemoStore } from '../demo-server/store';
import { NotRun, appBuild, launchChromium, median, root } from './harness';

const WARM_UP = 2;
const ROUNDS = 7;
const QUESTIONS = 1000;
const MESSAGES = 2000;
const APP = 'demo';
const QANDA = 50;
const CHAT = 1;
const ANA = 1;
const BRUNO = 2;
/** The module the app is open on before each in-app navigation (an HTML page). */
const START_MODULE = '/demo/modules/4/html';
const OPEN_GOAL = 2;
const REALTIME_GOAL = 3;
const VISIBLE_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 1280, height: 800 };

// ---- the seeded event -----------------------------------------------------------------------------------

interface Seeded {
  questions: DemoRecord[];
  messages: DemoRecord[];
}

function seed(store: DemoStore): Seeded {
  store.insert('qandas', {
    id: QANDA,
    app: APP,
    name: 'Bench Q&A',
    session: null,
    is_active: true,
    is_moderated: false,
    login_required: false,
    questions_limit: null,
    display_order: 'votes',
    display_on_mobile: true,
    display_names: true,
    display_date: true,
    display_vote_count: true,
    voting_enabled: true,
  });
  const start = Date.UTC(2026, 5, 11, 8, 0, 0);
  const questions: DemoRecord[] = [];
  for (let i = 0; i < QUESTIONS; i++) {
    const question = {
      id: 10_000 + i,
      app: APP,
      qanda: QANDA,
      text: `Question ${i + 1}: ${TOPICS[i % TOPICS.length]}`,
      asked_by: 3 + (i % 20),
      anonymous_id: null,
      display_name: '',
      is_visible: true,
      pinned: false,
      answered: false,
      archived: false,
      num_votes: QUESTIONS - i,
      created: new Date(start + i * 60_000).toISOString(),
    };
    store.insert('qandaQuestions', question);
    questions.push(question);
  }
  for (const message of store.where('chatMessages', { app: APP, chat: CHAT }))
    store.remove('chatMessages', message);
  const messages: DemoRecord[] = [];
  for (let i = 0; i < MESSAGES; i++) {
    const sender = i % 3 ? BRUNO : ANA;
    const message = {
      id: 10_000 + i,
      app: APP,
      chat: CHAT,
      sender,
      text: `Message ${i + 1}: ${TOPICS[i % TOPICS.length]}`,
      created: new Date(start + i * 90_000).toISOString(),
      read_by: [sender],
    };
    store.insert('chatMessages', message);
    messages.push(message);
  }
  return { questions, messages };
}

const TOPICS = [
  'how do you keep the hallway track alive online?',
  'which of the offline-first lessons surprised you most, and would you do it again?',
  'see you at the realtime talk',
  'can we get the slides of the accessible forms workshop?',
  'where is the coffee?',
];

// ---- the static pages -----------------------------------------------------------------------------------

const STYLE = `body{margin:0;font-family:Roboto,sans-serif;background:#fafafa}
.list{max-width:960px;margin:0 auto;padding:8px}
.card{margin:8px 0;padding:12px 16px;background:#fff;border-radius:4px;box-shadow:0 1px 3px rgba(0,0,0,.2)}
.details{font-size:.85em}.msgs{height:calc(100vh - 160px);overflow-y:auto;background:#fff}
.msg{display:flex;gap:8px;padding:4px 8px}.icon{width:48px;height:48px;border-radius:50%;background:#3f51b5;flex:none}`;

/** The first screen of the Q&A page: as many question cards as fit, in the page's order. */
function staticQanda(questions: DemoRecord[]): string {
  const cards = questions
    .slice(0, 12)
    .map(
      (q) =>
        `<div class="card"><div class="text">${q['text']}</div><div class="details">Person - 11/06/26 - 08:00 AM</div>` +
        `<b>${q['num_votes']}</b></div>`,
    )
    .join('\n');
  return page('Q&A', `<div class="list">${cards}</div>`);
}

/** The first screen of the conversation: the newest messages at the bottom of the message area. */
function staticChat(messages: DemoRecord[]): string {
  const rows = messages
    .slice(-12)
    .map((m) => `<div class="msg"><span class="icon"></span><div>${m['text']}</div></div>`)
    .join('\n');
  return page(
    'Chat',
    `<div class="list"><div class="card">Bruno Costa</div><div class="msgs" id="msgs">${rows}</div></div>
<script>const m=document.getElementById('msgs');m.scrollTop=m.scrollHeight;</script>`,
  );
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

// ---- measuring ------------------------------------------------------------------------------------------

/** A fresh context, signed in as Ana when `login` is given (her login record in the token storage). */
async function newContext(browser: Browser, login?: object): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (login) {
    await context.addInitScript((record) => {
      localStorage.setItem('vq-token', JSON.stringify(record));
    }, login);
  }
  return context;
}

/** Milliseconds from the navigation until the element is visible, in a fresh context. */
async function staticOpen(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await newContext(browser);
  const tab = await context.newPage();
  const started = performance.now();
  await tab.goto(url, { waitUntil: 'commit' });
  await tab.locator(selector).first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  const took = performance.now() - started;
  await context.close();
  return took;
}

/** Opens the app on the start module and lets it settle; the next navigation is an in-app one. */
async function openApp(browser: Browser, base: string, login?: object): Promise<Page> {
  const context = await newContext(browser, login);
  const tab = await context.newPage();
  await tab.goto(base + START_MODULE);
  await tab.locator('vq-app').first().waitFor({ state: 'attached', timeout: VISIBLE_TIMEOUT_MS });
  await tab.waitForLoadState('networkidle');
  return tab;
}

/** Milliseconds from an in-app navigation to `path` until the element is visible. */
async function inAppOpen(tab: Page, path: string, selector: string): Promise<number> {
  const started = performance.now();
  await tab.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await tab.locator(selector).first().waitFor({ state: 'visible', timeout: VISIBLE_TIMEOUT_MS });
  return performance.now() - started;
}

/** Whether the message area's last row holds the text, is visible, and the area is at its bottom. */
const PINNED = ([area, row, text]: [string, string, string]) => {
  const element = document.querySelector(area);
  const rows = document.querySelectorAll(row);
  const last = rows[rows.length - 1];
  if (!element || !last || !last.textContent?.includes(text)) return false;
  const box = last.getBoundingClientRect();
  const frame = element.getBoundingClientRect();
  return box.bottom <= frame.bottom + 1 && box.top >= frame.top;
};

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
  const build = appBuild('ENGAGEMENT_BENCH_DIST', join(root, 'dist', 'velquor-engagement-bench'));
  if (!existsSync(join(build, 'index.html'))) {
    console.error(`No build at ${build}`);
    return 2;
  }
  const staticDir = mkdtempSync(join(tmpdir(), 'velquor-engagement-bench-'));
  cpSync(build, staticDir, { recursive: true });
  const server = buildServer({ test: true, staticDir });
  const store = (server as unknown as { store: DemoStore }).store;
  const hub = (server as unknown as { realtime: RealtimeHub }).realtime;
  const { questions, messages } = seed(store);
  writeFileSync(join(staticDir, 'qanda-static.html'), staticQanda(questions));
  writeFileSync(join(staticDir, 'chat-static.html'), staticChat(messages));
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const api = `${address}/api/apps/${APP}`;
  const login = (await (
    await fetch(`${api}/login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ana.ferreira@example.org', password: 'velquor-demo' }),
    })
  ).json()) as { token: string };
  // The terms once accepted, so that no dialog stands over the screens.
  await fetch(`${api}/terms/agree/`, { method: 'POST', headers: { authorization: `Token ${login.token}` } });
  const browser = await launchChromium();
  const firstQuestion = `.vq-qanda-question-text:text-is("${questions[0]['text']}")`;
  const newestMessage = `vq-chat-message:has-text("${messages[messages.length - 1]['text']}")`;
  try {
    try {
      const tab = await openApp(browser, address, login);
      await inAppOpen(tab, `/${APP}/qanda/${QANDA}`, firstQuestion);
      await inAppOpen(tab, `/${APP}/chat/${CHAT}`, newestMessage);
      await tab.context().close();
    } catch (error) {
      console.error('NOT RUN: the Q&A or the chat page did not show its first screen.', error);
      return 2;
    }
    console.log(`${QUESTIONS} questions, ${MESSAGES} messages; medians of ${ROUNDS} rounds`);

    const qandaStatic = await rounds(() => staticOpen(browser, `${address}/qanda-static.html`, '.card'));
    const qandaApp = await rounds(async () => {
      const tab = await openApp(browser, address);
      const took = await inAppOpen(tab, `/${APP}/qanda/${QANDA}`, firstQuestion);
      await tab.context().close();
      return took;
    });
    const chatStatic = await rounds(() => staticOpen(browser, `${address}/chat-static.html`, '.msg'));
    const chatApp = await rounds(async () => {
      const tab = await openApp(browser, address, login);
      const took = await inAppOpen(tab, `/${APP}/chat/${CHAT}`, newestMessage);
      await tab.context().close();
      return took;
    });

    let sent = 0;
    const appendStatic = await rounds(async () => {
      const context = await newContext(browser);
      const tab = await context.newPage();
      await tab.goto(`${address}/chat-static.html`);
      const text = `Static row ${++sent}`;
      const started = performance.now();
      await tab.evaluate((row) => {
        const area = document.getElementById('msgs')!;
        const div = document.createElement('div');
        div.className = 'msg';
        div.innerHTML = '<span class="icon"></span>';
        div.append(document.createElement('div'));
        (div.lastChild as HTMLElement).textContent = row;
        area.append(div);
        area.scrollTop = area.scrollHeight;
      }, text);
      await tab.waitForFunction(PINNED, ['#msgs', '.msg', text], { polling: 'raf' });
      const took = performance.now() - started;
      await context.close();
      return took;
    });
    const realtimeApp = await rounds(async () => {
      const tab = await openApp(browser, address, login);
      await inAppOpen(tab, `/${APP}/chat/${CHAT}`, newestMessage);
      await tab.waitForFunction(
        PINNED,
        ['.vq-chat-messages', 'vq-chat-message', String(messages.at(-1)!['text'])],
        {
          polling: 'raf',
        },
      );
      const text = `Realtime message ${++sent}`;
      const record = {
        id: 50_000 + sent,
        app: APP,
        chat: CHAT,
        sender: BRUNO,
        text,
        created: new Date().toISOString(),
        read_by: [BRUNO],
      };
      // Measured from the publishing that reaches the page: its realtime client may still be attaching.
      let started = performance.now();
      while (hub.publish(APP, 'chatmessage.create', JSON.stringify(record)) === 0) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        started = performance.now();
      }
      await tab.waitForFunction(PINNED, ['.vq-chat-messages', 'vq-chat-message', text], { polling: 'raf' });
      const took = performance.now() - started;
      await tab.context().close();
      return took;
    });

    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const results = [
      verdict(
        'open the Q&A vs its static first screen',
        qandaApp / qandaStatic,
        OPEN_GOAL,
        `${ms(qandaApp)} vs ${ms(qandaStatic)}`,
      ),
      verdict(
        'open the chat vs its static first screen',
        chatApp / chatStatic,
        OPEN_GOAL,
        `${ms(chatApp)} vs ${ms(chatStatic)}`,
      ),
      verdict(
        'a realtime message pinned at the bottom vs a row appended by script',
        realtimeApp / appendStatic,
        REALTIME_GOAL,
        `${ms(realtimeApp)} vs ${ms(appendStatic)}`,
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
