// The browser is found without a system Chromium: CHROMIUM_PATH first, then PATH, then the build the
// @sparticuz/chromium package carries. With none on PATH the browser tests still run.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumOnPath, findChromium, launchChromium } from './support/chromium';
import { appForFile } from './support/session';

const env = appForFile();
const fake = mkdtempSync(join(tmpdir(), 'morvek-fake-chromium-'));
const fakeChromium = join(fake, 'chromium');
// This script needs no more than its name and, below, the executable bit to be found. It exits
// with 1 when run, so it serves for lookups and could not open a page.
writeFileSync(fakeChromium, '#!/bin/sh\nexit 1\n');
chmodSync(fakeChromium, 0o755);
afterAll(() => rmSync(fake, { recursive: true, force: true }));

/** This machine's PATH without any folder that holds a Chromium. */
function pathWithoutChromium(): string {
  // Folders where chromiumOnPath finds something are dropped and the rest keep their order. An
  // unset PATH counts as empty.
  return (process.env.PATH ?? '')
    .split(delimiter)
    .filter((dir) => chromiumOnPath(dir) === null)
    .join(delimiter);
}

describe('finding Chromium', () => {
  // CHROMIUM_PATH and PATH lead to the same script, so the path alone could not tell which of them
  // won; the source does.
  it.each([
    { name: 'CHROMIUM_PATH before PATH', vars: { CHROMIUM_PATH: fakeChromium, PATH: fake }, source: 'CHROMIUM_PATH' },
    {
      name: 'a CHROMIUM_PATH that is not there is passed over',
      vars: { CHROMIUM_PATH: '/nonexistent/chromium', PATH: fake },
      source: 'PATH',
    },
    { name: 'PATH', vars: { PATH: `/nonexistent${delimiter}${fake}` }, source: 'PATH' },
    { name: 'the packaged build when neither has one', vars: { PATH: '/nonexistent' }, source: 'package' },
  ])('$name', ({ vars, source }) => {
    const build = findChromium(vars);
    expect(build.source).toBe(source);
    // The packaged build must have its own libraries on the load path: for /x/chromium the folder
    // expected is /x/lib.
    if (source !== 'package') expect(build.executablePath).toBe(fakeChromium);
    else expect(build.env.LD_LIBRARY_PATH).toContain(build.executablePath.replace(/chromium$/, 'lib'));
  });

  it('with no Chromium on PATH and no CHROMIUM_PATH, the packaged build opens the app', async () => {
    // Made as a copy, so that dropping CHROMIUM_PATH and the folders leaves process.env as it was.
    const stripped: NodeJS.ProcessEnv = { ...process.env, PATH: pathWithoutChromium() };
    delete stripped.CHROMIUM_PATH;
    const build = findChromium(stripped);
    // Checked before the launch, or a browser found elsewhere could pass the test unnoticed.
    expect(build.source).toBe('package');
    const browser = await launchChromium({}, build);
    try {
      const page = await browser.newPage({ locale: 'tr-TR' });
      await page.goto(env.appUrl);
      await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
      // the same build renders the demo service's PDFs
      expect((await page.pdf()).subarray(0, 5).toString()).toBe('%PDF-');
    } finally {
      await browser.close();
    }
  });
});
