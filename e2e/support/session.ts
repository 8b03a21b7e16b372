// The per-file set-up the browser tests share: the app and demo service started for the file, the
// demo's data reset before each test, a user signed in by a token the demo service knows, and the
// accessibility check of the screen each page of a test was left on.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { tokens } from '../../dev/erp/session';
import { HARNESS_HEADERS } from '../../dev/erp/testSwitches';
import { type AppEnv, startApp } from './app';
import { axeCheck } from './axe';
import { storedText } from './store';

/** What the tests send with a call to the demo service's test switches (the token lives in one place). */
export { HARNESS_HEADERS };

/** The signed-in user the demo service's token map holds for a token. */
export const DEMO_TOKEN_USER = { mail: 'demo', adiSoyadi: 'Deniz Yönetici' };

export interface AppSetup {
  /** Resets the demo service's data before each test. */
  reset?: boolean;
  /** Registers this token (with its user) before each test, after the reset, which forgets tokens. */
  token?: { value: string; user: Parameters<typeof tokens.set>[1] };
}

/**
 * Registers the file's hooks and hands back the app environment; its members may be used from
 * the first hook on.
 */
export function appForFile(setup: AppSetup = {}): AppEnv {
  let started: AppEnv | undefined;
  const current = (): AppEnv => {
    if (!started) throw new Error('the app is not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startApp();
  });
  afterEach(async () => {
    const test = expect.getState().currentTestName ?? 'test';
    for (const page of current().takePages()) {
      if (page.isClosed() || !page.url().startsWith(current().appUrl)) continue;
      await axeCheck(page, `${test}: last screen`);
    }
    // A refusal reported after this check fails the next test or the file's end.
    expect(current().takeViolations(), `${test}: refused by the content policy`).toEqual([]);
  });
  afterAll(async () => {
    if (setup.token) tokens.delete(setup.token.value);
    if (started) expect(started.takeViolations(), 'refused by the content policy').toEqual([]);
    await started?.close();
  });
  if (setup.reset || setup.token) {
    beforeEach(async () => {
      if (setup.reset) await fetch(current().erp.url + '/__test/reset', { method: 'POST', headers: HARNESS_HEADERS });
      if (setup.token) tokens.set(setup.token.value, setup.token.user);
    });
  }
  return {
    get erp() {
      return current().erp;
    },
    get kopru() {
      return current().kopru;
    },
    get appUrl() {
      return current().appUrl;
    },
    get browser() {
      return current().browser;
    },
    takePages: () => current().takePages(),
    takeViolations: () => current().takeViolations(),
    newPage: (options) => current().newPage(options),
    close: () => current().close(),
  };
}

/** Browser storage that opens the app already signed in with a token, at the demo service. */
export function signedInStorage(env: AppEnv, token: string): Record<string, unknown> {
  return { serviceAddress: storedText(env.erp.url), token: storedText(token) };
}
