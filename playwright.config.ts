import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './e2e/chromium';
import { DEMO_POPUP_ALERTS } from './e2e/helpers';

// Browser tests: the production build, served with the API and the realtime socket by the demo server
// in test mode, driven in Debian's Chromium (never a downloaded browser).
const port = Number(process.env['E2E_PORT'] ?? 4321);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  workers: 1,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ?? 'test-results/e2e.json' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // The demo event greets a new device with pop-up alerts; they start read, so that no pop-up covers
    // the screen a test of another feature drives. The alerts' own tests start with empty storage.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: `http://127.0.0.1:${port}`,
          localStorage: [{ name: 'alert:read', value: JSON.stringify(DEMO_POPUP_ALERTS) }],
        },
      ],
    },
    launchOptions: {
      executablePath: CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx demo-server/main.ts --test',
    url: `http://127.0.0.1:${port}/api/apps/demo/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: 'dist/velquor/browser' },
  },
});
