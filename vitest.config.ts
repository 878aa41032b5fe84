import { defineConfig } from 'vitest/config';

// Extra settings for the unit tests that `ng test` runs.
export default defineConfig({
  test: {
    testTimeout: 10000,
  },
});
