// Component tests: Testing Library's matchers-free setup, a clean page stack and doubles per test.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { navigatorKey } from '../library/classes/navigator';

afterEach(() => {
  cleanup();
  navigatorKey.popAll();
});
