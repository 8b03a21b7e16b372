// `npm run bench`: the Node benchmarks, then the speed figures of whole screens in Chromium (on the
// browser-test build, and the production build for the slow line), then one table of every figure
// with its target and its state. A step that fails or a figure that misses its target makes the
// run fail, after the table.
// `npm run bench -- lighthouse slow-network` runs only the speed files whose names hold those words.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { clearFigures, figureTable, meets, readFigures } from './figures';

const bin = (p: string) => resolve('node_modules', p);
const only = process.argv.slice(2);
const steps: [string, string[]][] = [
  ...(only.length > 0 ? [] : ([['benchmarks', [bin('tsx/dist/cli.mjs'), 'bench/run.ts']]] as [string, string[]][])),
  [
    'browser-test build',
    [bin('vite/bin/vite.js'), 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
  ],
  ['production build', [bin('vite/bin/vite.js'), 'build', '--outDir', 'dist-bench', '--logLevel', 'warn']],
  ['speed of whole screens', [bin('vitest/vitest.mjs'), 'run', '--config', 'vitest.speed.config.ts', ...only]],
];

clearFigures();
const failed: string[] = [];
for (const [name, args] of steps) {
  const r = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (r.status !== 0) failed.push(name);
  // The screens cannot be measured without their builds.
  if (r.status !== 0 && name.endsWith(' build')) break;
}
const figures = readFigures();
console.log(`\n${figureTable(figures)}\n`);
const missed = figures.filter((f) => !meets(f)).length;
if (failed.length > 0) console.log(`failed: ${failed.join(', ')}`);
if (missed > 0) console.log(`${missed} figure(s) missed their target`);
process.exitCode = failed.length > 0 || missed > 0 ? 1 : 0;
