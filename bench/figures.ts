// The figures of `npm run bench`: each step records what it measured with its target, and the last
// step prints them as one table. Steps run as separate processes (Node benchmarks, then the browser's
// speed tests), so the figures meet in a file.
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export const FIGURES_FILE = resolve(process.env.BENCH_FIGURES ?? 'node_modules/.cache/morvek-bench/figures.jsonl');

export interface Figure {
  /** What was measured, in a few words. */
  measure: string;
  value: number;
  unit: string;
  /** The target the value must meet, and which side of it is good. */
  target: number;
  better: 'lower' | 'higher';
}

export function clearFigures(): void {
  rmSync(FIGURES_FILE, { force: true });
}

export function record(f: Figure): boolean {
  mkdirSync(dirname(FIGURES_FILE), { recursive: true });
  appendFileSync(FIGURES_FILE, `${JSON.stringify(f)}\n`);
  return meets(f);
}

export const meets = (f: Figure) => (f.better === 'lower' ? f.value <= f.target : f.value >= f.target);

export function readFigures(): Figure[] {
  if (!existsSync(FIGURES_FILE)) return [];
  return readFileSync(FIGURES_FILE, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as Figure);
}

const number = (v: number) =>
  Number.isInteger(v) ? String(v) : Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 10 ? v.toFixed(1) : v.toFixed(2);

/** The table: measure, figure, target, state. */
export function figureTable(list: Figure[]): string {
  const rows = list.map((f) => [
    f.measure,
    `${number(f.value)} ${f.unit}`,
    `${f.better === 'lower' ? '≤' : '≥'} ${number(f.target)} ${f.unit}`,
    meets(f) ? 'met' : 'MISSED',
  ]);
  const head = ['measure', 'figure', 'target', 'state'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}
