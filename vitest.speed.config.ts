import { defineConfig } from 'vitest/config';

// Speed figures of whole screens in Chromium, part of `npm run bench`: one file at a time, so no
// other browser shares the processor while a figure is taken.
// `@/…` names a module by its path under src/ (as in vite.config.ts and tsconfig.json).
const srcAlias = [{ find: /^@\//, replacement: `${import.meta.dirname}/src/` }];

export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    name: 'speed',
    include: ['e2e/speed/**/*.test.ts'],
    environment: 'node',
    testTimeout: 180_000,
    hookTimeout: 120_000,
    // A poll waits for what the page shows or sent; one second (the default) is short for a loaded
    // machine, and a poll that passes still ends at once.
    expect: { poll: { timeout: 15_000 } },
    maxWorkers: 1,
    fileParallelism: false,
    globalSetup: ['e2e/support/globalSetup.ts'],
  },
});
