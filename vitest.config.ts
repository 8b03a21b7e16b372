import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'logic',
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'vite.config.test.ts'],
          environment: 'node',
          // Many files start the demo ERP from its seed data and talk to it over loopback: on a loaded
          // machine the start alone can pass the default 10 s, a round of requests the default 5 s.
          testTimeout: 20_000,
          hookTimeout: 60_000,
        },
      },
      {
        esbuild: { jsx: 'automatic' },
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/test/setupDom.ts'],
          // A large screen first loaded under load (its modules transformed on first import, then drawn
          // in jsdom) can take tens of seconds; a passing test still ends as soon as it is done.
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
