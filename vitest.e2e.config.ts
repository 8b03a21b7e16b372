import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each browser-test file drives its own Chromium: run at most one file per two cores (and at most
// four), so a small machine is not so crowded that a test runs out of time.
const files = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

// `@/…` names a module by its path under src/ (as in vite.config.ts and tsconfig.json).
const srcAlias = [{ find: /^@\//, replacement: `${import.meta.dirname}/src/` }];

export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    name: 'browser',
    include: ['e2e/**/*.test.ts'],
    exclude: ['e2e/speed/**'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // A poll waits for what the page shows or sent; one second (the default) is short for a loaded
    // machine, and a poll that passes still ends at once.
    expect: { poll: { timeout: 15_000 } },
    maxWorkers: files,
    globalSetup: ['e2e/support/globalSetup.ts'],
  },
});
