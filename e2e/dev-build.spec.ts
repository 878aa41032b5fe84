import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';
import { postFromOrigin, rgba } from './helpers';

// What `npm start` serves is the development build, not the production build that the other browser
// tests run: this file builds it once and serves it from a demo server of its own, on a free port.
const OUTPUT = resolve('dist/velquor-dev');

let server: ChildProcess | undefined;
let origin: string;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  await promisify(execFile)(
    'npx',
    ['ng', 'build', '--configuration=development', `--output-path=${OUTPUT}`],
    {
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  server = spawn('npx', ['tsx', 'demo-server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: resolve(OUTPUT, 'browser') },
    stdio: ['ignore', 'pipe', 'inherit'],
    // A group of its own, so that the server and the processes it starts end together.
    detached: true,
  });
  origin = await new Promise<string>((done, fail) => {
    let printed = '';
    server!.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /demo server at (http:\/\/[^\s]+)/.exec(printed)?.[1];
      if (address) done(address);
    });
    server!.once('exit', (code) => fail(new Error(`the demo server ended (${code})`)));
  });
});

test.afterAll(() => {
  if (server?.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
});

test("the development build's bare address opens the demo event", async ({ page }) => {
  // The development build reaches the realtime socket on the dev setup's fixed port, which may be any
  // other server here: a stand-in socket that never answers takes its place.
  await page.routeWebSocket(/.*/, () => undefined);
  await page.goto(origin + '/');
  await expect(page).toHaveURL(/\/demo\/modules\/1\/agenda\/list$/);
  await expect(page).toHaveTitle('Velquor Demo Conference');
  await expect(page.locator('vq-app .app-content')).toBeVisible();
});

test("the development build takes theme previews from the demo's maker origin", async ({ page, request }) => {
  await page.routeWebSocket(/.*/, () => undefined);
  const theme = (await (await request.get(origin + '/api/apps/demo/theme/')).json()) as Record<
    string,
    unknown
  >;
  await page.goto(origin + '/demo');
  const toolbar = page.locator('vq-navbar mat-toolbar');
  const background = () => toolbar.evaluate((bar) => getComputedStyle(bar).backgroundColor).then(rgba);
  await expect.poll(background).toEqual(rgba(String(theme['primary_color'])));
  await postFromOrigin(page, 'http://localhost:4310', { ...theme, primary_color: '#00897b' });
  await expect.poll(background).toEqual(rgba('#00897b'));
});
