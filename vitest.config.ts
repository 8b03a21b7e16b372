import { defineConfig } from 'vitest/config';

// `@/…` names a module by its path under src/ (as in vite.config.ts and tsconfig.json); tests name
// the demo service's and the relay's modules by `@dev/…`.
const srcAlias = [
  { find: /^@\//, replacement: `${import.meta.dirname}/src/` },
  { find: /^@dev\//, replacement: `${import.meta.dirname}/dev/` },
];

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias: srcAlias },
        test: {
          name: 'logic',
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'vite.config.test.ts'],
          environment: 'node',
          // Some cases start the demo service (every seed and route) or a headless browser: on a
          // busy machine that alone can take longer than the default limits.
          testTimeout: 20_000,
          hookTimeout: 60_000,
        },
      },
      {
        esbuild: { jsx: 'automatic' },
        resolve: { alias: srcAlias },
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/test/setupDom.ts'],
          // The app's own stylesheets (the sign-in screen, the grid rows) apply, as in the browser.
          css: { include: [/[\\/]src[\\/].*\.css$/] },
          // A large screen first loaded under load (its modules transformed on first import, then drawn
          // in jsdom) can take tens of seconds; a passing test still ends as soon as it is done.
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
