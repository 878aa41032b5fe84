import { resolve } from 'node:path';
import { buildServer } from './server';

// `npm run demo-server`: PORT (default 4310), HOST (default 127.0.0.1), STATIC_DIR (a built app to
// serve), REALTIME_KEY (the app's own key by default); `--test` or DEMO_TEST=1 adds the test hooks.
const DEFAULT_PORT = 4310;

const port = Number(process.env['PORT'] || DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`demo-server: PORT must be a port number, not "${process.env['PORT']}"`);
  process.exit(1);
}
const host = process.env['HOST'] || '127.0.0.1';
const test = process.argv.includes('--test') || process.env['DEMO_TEST'] === '1';
const staticDir = process.env['STATIC_DIR'] ? resolve(process.env['STATIC_DIR']) : undefined;

const server = buildServer({ test, staticDir, realtimeKey: process.env['REALTIME_KEY'] });

server.listen({ port, host }).then(
  (address) => {
    const extras = [test ? 'test hooks on' : '', staticDir ? `serving ${staticDir}` : ''].filter(Boolean);
    console.log(
      `Velquor demo server at ${address} (API /api/, realtime /)${extras.length ? '; ' + extras.join(', ') : ''}`,
    );
  },
  (error: Error) => {
    console.error(`demo-server: cannot listen on ${host}:${port}: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
