// Component tests: Testing Library's matchers-free setup, a clean page stack and doubles per test.
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';

// A loaded machine can take many seconds to lazy-load a page (its modules are transformed on first
// import): wait longer for what a test finds, so a slow run is not a failure. Tests that pass still
// finish at once.
configure({ asyncUtilTimeout: 15_000 });

// Screens open pages through the navigator; the registry, loaded after the test file's mocks are in
// place, binds itself to it as in the app.
beforeAll(async () => {
  await import('@/pages/registry');
});

afterEach(() => {
  cleanup();
  navigatorKey.popAll();
});
