import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The demo server's own tests: plain Node, real sockets, the real realtime client.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // Vitest's cache stays in the workspace's node_modules, out of the source folder.
  cacheDir: fileURLToPath(new URL('../node_modules/.vite/demo-server', import.meta.url)),
  test: {
    environment: 'node',
    include: ['**/*.test.ts'],
    exclude: ['data/**', 'node_modules/**'],
    testTimeout: 10_000,
    hookTimeout: 10_000,
  },
});
