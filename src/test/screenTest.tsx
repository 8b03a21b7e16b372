// Test helper for screen tests: the ERP stub answering by path (404 "yok" for a path the test did
// not set), doubles for files, clipboard, share, launcher and pictures, and the screen drawn in a
// language inside the app's page stack. A test file calls `screenTest()` once; the bindings below
// are fresh for every test.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppLocalizations } from '@/l10n/AppLocalizations';
import { LocaleContext } from '@/l10n/locale';
import { Static } from '@/library/classes/Static';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import {
  FakeClipboard,
  FakeLauncher,
  FakeTextShare,
  MemoryFiles,
  MemoryPictureStore,
  setPlatform,
} from '@/library/platform';
import { HttpStub, type SentRequest, type StubAnswer } from './httpStub';

export let stub: HttpStub;
/** The answer of each path; a test sets the paths its screen asks. */
export let routes: Record<string, (r: SentRequest) => StubAnswer>;
export let files: MemoryFiles;
export let clipboard: FakeClipboard;
export let share: FakeTextShare;

export function screenTest(): void {
  beforeEach(async () => {
    routes = {};
    files = new MemoryFiles();
    clipboard = new FakeClipboard();
    share = new FakeTextShare();
    setPlatform({ files, clipboard, share, launcher: new FakeLauncher(), pictureStore: new MemoryPictureStore() });
    stub = await new HttpStub((r) => routes[r.path]?.(r) ?? { status: 404, text: 'yok' }).install();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stub.uninstall();
    Static.reset();
    vi.restoreAllMocks();
  });
}

/** Draws a screen in the given language, inside the page stack. */
export function show(page: ReactNode, lang = 'tr') {
  return render(
    <LocaleContext.Provider value={AppLocalizations.load(lang)}>
      <NavigatorHost>{page}</NavigatorHost>
    </LocaleContext.Provider>,
  );
}

/** The requests sent to one path, in order. */
export const sent = (path: string) => stub.sent.filter((r) => r.path === path);
