import { APIRequestContext, Page, expect } from '@playwright/test';

/** Puts the demo server's data back to its fixtures. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/api/__test__/reset');
  expect(answer.ok()).toBe(true);
}

/** Publishes one realtime message on an event app's channel, as the real server does after a change. */
export async function publish(
  request: APIRequestContext,
  channel: string,
  name: string,
  data: unknown,
): Promise<number> {
  const answer = await request.post('/api/__test__/publish', { data: { channel, name, data } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { delivered: number }).delivered;
}

/**
 * The offline store's entry of an event app as the page holds it (the store's JSON text, parsed), or
 * nothing while none is written.
 */
export async function offlineEntry(
  page: Page,
  block: string,
): Promise<Record<string, unknown[]> | undefined> {
  return page.evaluate(
    (key) =>
      new Promise<Record<string, unknown[]> | undefined>((resolve) => {
        const open = indexedDB.open('velquor');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('velquor')) {
            db.close();
            return resolve(undefined);
          }
          const read = db.transaction('velquor').objectStore('velquor').get(key);
          read.onerror = () => resolve(undefined);
          read.onsuccess = () => {
            db.close();
            const value: unknown = read.result;
            resolve(typeof value === 'string' ? JSON.parse(value) : (value as Record<string, unknown[]>));
          };
        };
      }),
    block,
  );
}

/**
 * Stores an event app's language on the device before the page's first load, the way the app's token
 * storage writes it (key "language-" + url name, the value wrapped as JSON). A value already stored is
 * kept, so that a change made by the app survives a reload.
 */
export async function storeLanguage(page: Page, urlName: string, code: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [`language-${urlName}`, JSON.stringify({ $$_: code })] as const,
  );
}

/** A CSS colour as the browser computes it ("rgb(…)" or "rgba(…)") or a "#rrggbb" text, as [r, g, b, a]. */
export function rgba(color: string): number[] {
  const text = color.trim();
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (hex) return [...hex.slice(1).map((part) => parseInt(part, 16)), 1];
  const parts = /^rgba?\(([^)]*)\)$/
    .exec(text)?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (!parts || parts.length < 3 || parts.some(Number.isNaN)) throw new Error(`not a colour: "${color}"`);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/** A demo attendee account (demo-server/README.md: every fixture account's password is "velquor-demo"). */
export const DEMO_ATTENDEE = { email: 'ana.ferreira@example.org', password: 'velquor-demo' } as const;

/** Goes through the e-mail check and the password step of the login screen that is showing. */
export async function signInOnLoginScreen(page: Page, email: string, password: string): Promise<void> {
  const login = page.locator('vq-login');
  await login.getByLabel('Email Address').fill(email);
  await login.getByRole('button', { name: 'Confirm' }).click();
  await expect(login.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/**
 * Collects what the page reports as errors from now on: console errors (the framework's runtime errors
 * among them) and uncaught exceptions. Check it with `expect(errors).toEqual([])` at the end of a test.
 */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** The demo event's started pop-up alerts (demo-server/data/alerts.json). */
export const DEMO_POPUP_ALERTS = [1, 5];

/**
 * Marks the demo event's pop-up alerts read on the device before the page's first load, so that no
 * pop-up covers the screen a test of another feature drives. A list the app has written is kept.
 */
export async function quietAlertPopups(page: Page): Promise<void> {
  await page.addInitScript((ids) => {
    try {
      if (localStorage.getItem('alert:read') === null)
        localStorage.setItem('alert:read', JSON.stringify(ids));
    } catch {
      // A document without storage of its own (a sandboxed frame, a blank page) has no pop-ups either.
    }
  }, DEMO_POPUP_ALERTS);
}

/** A 640 × 480 picture with something to crop, drawn by the browser. */
export async function picture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#283593';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ff6f00';
    context.beginPath();
    context.arc(320, 240, 150, 0, 2 * Math.PI);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The networks' embed addresses that the production build asks for, and the demo server's stand-ins. */
const EMBED_STAND_INS: readonly (readonly [RegExp, string])[] = [
  [/^https:\/\/www\.facebook\.com\/plugins\//, '/stubs/facebook/plugins/'],
  [/^https:\/\/www\.youtube\.com\/embed\//, '/stubs/youtube/embed/'],
  [/^https:\/\/app\.snapchat\.com\/web\//, '/stubs/snapchat/web/'],
  [/^https:\/\/platform\.twitter\.com\/widgets\.js/, '/stubs/twitter/widgets.js'],
  [/^https:\/\/platform\.linkedin\.com\/in\.js/, '/stubs/linkedin/in.js'],
];

/**
 * Answers the social networks' embeds from the demo server's stand-ins (these machines are offline),
 * recording each network address the page asked for.
 */
export async function serveEmbedsLocally(page: Page): Promise<string[]> {
  // the demo server's address, as the configuration gives it
  const origin = `http://127.0.0.1:${Number(process.env['E2E_PORT'] ?? 4321)}`;
  const asked: string[] = [];
  for (const [pattern, standIn] of EMBED_STAND_INS) {
    await page.context().route(pattern, async (route) => {
      const url = route.request().url();
      asked.push(url);
      const response = await route.fetch({ url: url.replace(pattern, origin + standIn) });
      await route.fulfill({ response });
    });
  }
  return asked;
}

/** Signs a person in through the API and agrees to the terms for them; resolves with the login record. */
export async function loginByApi(
  request: APIRequestContext,
  person: { email: string; password: string } = DEMO_ATTENDEE,
): Promise<{ token: string } & Record<string, unknown>> {
  const login = await request.post('/api/apps/demo/login/', { data: person });
  expect(login.ok()).toBe(true);
  const record = await login.json();
  const agreed = await request.post('/api/apps/demo/terms/agree/', {
    headers: { Authorization: `Token ${record.token}` },
  });
  expect(agreed.ok()).toBe(true);
  return record;
}

/**
 * Signs a person in through the API (the terms agreed) and hands the page the login record before its
 * first script runs, unless the page holds a login already; resolves with the token.
 */
export async function signInByApi(
  page: Page,
  request: APIRequestContext,
  person: { email: string; password: string } = DEMO_ATTENDEE,
): Promise<string> {
  const record = await loginByApi(request, person);
  await page.addInitScript((value) => {
    if (localStorage.getItem('vq-token') === null) localStorage.setItem('vq-token', value);
  }, JSON.stringify(record));
  return record.token;
}

/**
 * Hands the page a window message as if another page on `origin` had posted it (as the maker's front
 * end posts theme previews into the framed app): the app judges a message by its origin alone.
 */
export async function postFromOrigin(page: Page, origin: string, data: unknown): Promise<void> {
  await page.evaluate(
    ([from, message]) => window.dispatchEvent(new MessageEvent('message', { data: message, origin: from })),
    [origin, data] as const,
  );
}
