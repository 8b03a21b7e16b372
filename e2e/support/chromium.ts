// Finds the Chromium that the browser tests and the demo service's PDF renderer drive: the one named
// by CHROMIUM_PATH, else one on PATH, else the build that the @sparticuz/chromium package carries
// inside itself (unpacked once into node_modules/.cache). Nothing is ever downloaded.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import type { Browser, LaunchOptions } from 'playwright-core';

export interface ChromiumBuild {
  executablePath: string;
  /** Where it was found. */
  source: 'CHROMIUM_PATH' | 'PATH' | 'package';
  /** Variables the browser process needs on top of the caller's (the packaged build's own libraries). */
  env: Record<string, string>;
}

const NAMES = ['chromium', 'chromium-browser'];

function executable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first Chromium on a PATH list. */
export function chromiumOnPath(pathList: string | undefined): string | null {
  for (const dir of (pathList ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of NAMES) {
      const p = join(dir, name);
      if (executable(p)) return p;
    }
  }
  return null;
}

/** The installed @sparticuz/chromium package: its entry, its folder of packed files, its version. */
function packagedBuild(): { entry: string; root: string; version: string } {
  const require = createRequire(import.meta.url);
  let entry: string;
  try {
    entry = require.resolve('@sparticuz/chromium');
  } catch {
    throw new Error(
      'Chromium was not found in CHROMIUM_PATH or on PATH, and the @sparticuz/chromium package is not installed: run npm ci.',
    );
  }
  let root = dirname(entry);
  while (!existsSync(join(root, 'package.json'))) root = dirname(root);
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  return { entry, root, version };
}

// Runs in a child process whose TMPDIR is the target folder: the package unpacks its browser, its
// graphics libraries and its fonts into the temporary folder, and the system libraries it needs
// (NSS, expat) on request.
const UNPACK = `
const { default: Chromium, inflate } = await import(process.argv[1]);
await Chromium.executablePath(process.argv[2]);
await inflate(process.argv[2] + '/al2023.tar.br');
`;

/** Unpacks the packaged build once per version; several test processes may race, the first rename wins. */
function unpacked(): string {
  const { entry, root, version } = packagedBuild();
  // node_modules/.cache beside the package, wherever the caller runs from
  const target = join(root, '..', '..', '.cache', 'morvek-chromium', version);
  if (existsSync(join(target, 'chromium'))) return target;
  const staging = `${target}.${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  try {
    execFileSync(process.execPath, ['--input-type=module', '-e', UNPACK, entry, join(root, 'bin')], {
      env: { ...process.env, TMPDIR: staging },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    renameSync(staging, target);
  } catch (e) {
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(join(target, 'chromium'))) throw e;
  }
  return target;
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumBuild {
  const named = env.CHROMIUM_PATH;
  if (named && executable(named)) return { executablePath: named, source: 'CHROMIUM_PATH', env: {} };
  const onPath = chromiumOnPath(env.PATH);
  if (onPath) return { executablePath: onPath, source: 'PATH', env: {} };
  const dir = unpacked();
  const libs = join(dir, 'lib');
  const buildEnv: Record<string, string> = {
    LD_LIBRARY_PATH: env.LD_LIBRARY_PATH ? `${libs}${delimiter}${env.LD_LIBRARY_PATH}` : libs,
  };
  // A machine without fontconfig gets the fonts that come with the build.
  if (!existsSync('/etc/fonts/fonts.conf')) buildEnv.FONTCONFIG_PATH = join(dir, 'fonts');
  return { executablePath: join(dir, 'chromium'), source: 'package', env: buildEnv };
}

// Without the background-networking switches Chromium keeps calling out, which a closed network refuses.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Starts headless Chromium, found as above. */
export async function launchChromium(options: LaunchOptions = {}, build?: ChromiumBuild): Promise<Browser> {
  const { chromium } = await import('playwright-core');
  build ??= findChromium();
  return chromium.launch({
    ...options,
    executablePath: build.executablePath,
    headless: true,
    args: [...ARGS, ...(options.args ?? [])],
    env: { ...process.env, ...build.env, ...options.env },
  });
}
