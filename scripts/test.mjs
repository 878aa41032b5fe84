// Runs every suite (lint, unit, demo server, browser) and ends with one summary line over all of them.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const reports = join(root, 'test-results', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

ensureChromium();

await suite('lint', ['npx', 'eslint', '.'], () => null);
await suite('format', ['npx', 'prettier', '--check', '.'], () => null);
await suite(
  'unit',
  [
    'npx',
    'ng',
    'test',
    '--watch=false',
    '--reporters=default',
    '--reporters=json',
    `--output-file=${join(reports, 'unit.json')}`,
  ],
  () => vitestCounts(join(reports, 'unit.json')),
);
await suite(
  'demo server',
  [
    'npx',
    'vitest',
    'run',
    '--config',
    'demo-server/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${join(reports, 'server.json')}`,
  ],
  () => vitestCounts(join(reports, 'server.json')),
);
// The production build merges the small chunks of the first screen (Angular's chunk optimisation).
await suite('build', ['npx', 'ng', 'build'], () => null, { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
await suite('browser', ['npx', 'playwright', 'test'], () => playwrightCounts(join(reports, 'e2e.json')), {
  PLAYWRIGHT_JSON_OUTPUT_NAME: join(reports, 'e2e.json'),
});

const line =
  `${totals.passed} passed, ${totals.failed} failed` + (totals.skipped ? `, ${totals.skipped} skipped` : '');
console.log('\n' + line);
process.exit(totals.failed > 0 || broken ? 1 : 0);

/** Runs one suite; a suite without its own counts (lint, build) counts as one check. */
async function suite(name, command, counts, env = {}) {
  console.log(`\n=== ${name}: ${command.join(' ')}`);
  const code = await run(command, env);
  let result = null;
  try {
    result = counts();
  } catch {
    result = null;
  }
  if (!result) {
    result = code === 0 ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0 };
  } else if (code !== 0 && result.failed === 0) {
    // The runner failed outside any test (a compile error, a crashed server): count it as a failure.
    result.failed = 1;
  }
  totals.passed += result.passed;
  totals.failed += result.failed;
  totals.skipped += result.skipped;
  console.log(`=== ${name}: ${result.passed} passed, ${result.failed} failed, ${result.skipped} skipped`);
}

function run(command, env) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: process.env.CI ?? '1', ...env },
    });
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

function vitestCounts(file) {
  const r = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: r.numPassedTests ?? 0,
    failed: r.numFailedTests ?? 0,
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

function playwrightCounts(file) {
  const s = JSON.parse(readFileSync(file, 'utf8')).stats;
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0, skipped: s.skipped ?? 0 };
}

/** The browser tests use Debian's Chromium; install it when we may, else say which package is missing. */
function ensureChromium() {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (existsSync(path)) return;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing the Debian package "chromium"');
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    const install = spawnSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (update.status === 0 && install.status === 0 && existsSync(path)) return;
    console.error('Installing the Debian package "chromium" failed.');
  } else {
    console.error(
      `Chromium was not found at ${path}. Install the Debian package "chromium" (sudo apt-get install -y chromium) or set CHROMIUM_PATH.`,
    );
  }
  broken = true;
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}
