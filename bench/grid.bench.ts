// The grid pipeline (two search words, one value filter, sort, two-level grouping, footer totals)
// against two general-purpose grids doing the same work on the same rows: the table library's row
// models, and AG Grid Community's client-side row model (no grouping in Community).
import { enmCellType } from '../src/library/classes/enums';
import { AramaKelime } from '../src/library/components/grid/engine/AramaKelime';
import { GridEngine } from '../src/library/components/grid/engine/GridEngine';
import type { Row } from '../src/library/components/grid/engine/rowText';
import { ZwCell } from '../src/library/components/grid/ZwCell';
import { type AgGridTable, agGridTable } from './aggrid';
import { makeRows } from './data';
import { baselineTable } from './tanstack';

const WORDS: [string, string][] = [
  ['musteri', 'a'],
  ['sehir', 'an'],
];
const BRANDS = ['Marka 1', 'Marka 2', 'Marka 3', 'Marka 5', 'Marka 8', 'Marka 11'];

export interface StageTimes {
  [stage: string]: number;
}

export interface SizeResult {
  rows: number;
  kept: number;
  groups: number;
  pipeline: StageTimes;
  pipelineCold: number;
  baseline: StageTimes;
  baselineCore: number;
  /** AG Grid Community: filter, sort and totals (it has no grouping), and its grid built once. */
  agGrid: StageTimes;
  agGridCreate: number;
  /** Column widths by content for a new row list (nothing remembered), laid out 1366 wide. */
  columnWidths: number;
}

const WARM_UP = 2;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function cells(): ZwCell[] {
  return [
    new ZwCell({ caption: 'Fiş No', key: 'ficheno' }),
    new ZwCell({ caption: 'Müşteri', key: 'musteri' }),
    new ZwCell({ caption: 'Şehir', key: 'sehir' }),
    new ZwCell({ caption: 'Birim', key: 'birim' }),
    new ZwCell({ caption: 'Marka', key: 'marka' }),
    new ZwCell({ caption: 'Tarih', key: 'tarih', cellType: enmCellType.dateTime }),
    new ZwCell({ caption: 'Tutar', key: 'tutar', cellType: enmCellType.money, total: true }),
    new ZwCell({ caption: 'Miktar', key: 'miktar', cellType: enmCellType.numeric, total: true }),
  ];
}

function timed(times: Record<string, number[]>, stage: string, f: () => void): void {
  const t0 = performance.now();
  f();
  (times[stage] ??= []).push(performance.now() - t0);
}

/** One pass of the grid pipeline on an open grid; answers the rows kept and the outer groups. */
function pipelineOnce(g: GridEngine, times: Record<string, number[]>): [number, number] {
  const byKey = new Map(g.sutunlar.map((c) => [c.key, c]));
  let kept = 0;
  let groups = 0;
  timed(times, 'search + value filter', () => {
    g.aramaKelimeleri = WORDS.map(([k, w]) => new AramaKelime(k, w, byKey.get(k)!.caption));
    g.valueFilters = new Map([['marka', new Set(BRANDS)]]);
    g.sutunBazliArama();
    kept = g.getDataSource().length;
  });
  timed(times, 'sort', () => {
    g.sortFlag = false;
    g.setTBSort('tutar');
  });
  timed(times, 'group (2 levels)', () => {
    g.groupCells = [byKey.get('birim')!, byKey.get('marka')!];
    g.version++;
    groups = g.groups().length;
  });
  timed(times, 'totals', () => {
    g.totals();
    g.recordCount();
  });
  return [kept, groups];
}

function baselineOnce(t: ReturnType<typeof baselineTable>, times: Record<string, number[]>): void {
  timed(times, 'filtered', () => {
    t.setColumnFilters([...WORDS.map(([id, value]) => ({ id, value })), { id: 'marka', value: [...BRANDS] }]);
    t.getFilteredRowModel();
  });
  timed(times, 'grouped', () => {
    t.setGrouping(['marka', 'birim']);
    t.getGroupedRowModel();
  });
  timed(times, 'sorted', () => {
    t.setSorting([{ id: 'tutar', desc: true }]);
    t.getSortedRowModel();
  });
  // Clear the state so that the next pass computes every model again.
  t.setColumnFilters([]);
  t.setGrouping([]);
  t.setSorting([]);
  t.getSortedRowModel();
}

function agGridOnce(t: AgGridTable, times: Record<string, number[]>): void {
  timed(times, 'search + value filter', () => {
    t.filter(WORDS, BRANDS);
  });
  timed(times, 'sort', () => t.sort('tutar'));
  timed(times, 'totals', () => t.totals(['tutar', 'miktar']));
  t.clear();
}

export async function benchSize(n: number, runs: number): Promise<SizeResult> {
  const rows: Row[] = makeRows(n);
  // Ours: a grid that stays open, as on a screen; the first pass fills the text caches.
  const g = new GridEngine(rows, cells());
  const cold: Record<string, number[]> = {};
  pipelineOnce(g, cold);
  const pipelineCold = Object.values(cold).reduce((s, xs) => s + xs[0], 0);

  // The yardstick, on a copy of the same rows (ours sorted its list in place), its core model built once.
  const t = baselineTable(makeRows(n));
  const c0 = performance.now();
  t.getCoreRowModel();
  const baselineCore = performance.now() - c0;
  const a0 = performance.now();
  const ag = await agGridTable(makeRows(n));
  const agGridCreate = performance.now() - a0;

  // Both sides get the same warm-up passes, then take turns, so that both meet the same machine load.
  for (let i = 0; i < WARM_UP; i++) {
    pipelineOnce(g, {});
    baselineOnce(t, {});
    agGridOnce(ag, {});
  }
  const ours: Record<string, number[]> = {};
  const theirs: Record<string, number[]> = {};
  const agTimes: Record<string, number[]> = {};
  let kept = 0;
  let groups = 0;
  for (let i = 0; i < runs; i++) {
    [kept, groups] = pipelineOnce(g, ours);
    baselineOnce(t, theirs);
    agGridOnce(ag, agTimes);
  }
  ag.destroy();
  // The widths are read again whenever the screen hands over its rows: measured with nothing kept.
  const widths: number[] = [];
  for (let i = 0; i < runs; i++) {
    const w0 = performance.now();
    g.syncRows(g.rows, true);
    g.layout(1366);
    widths.push(performance.now() - w0);
  }

  const med = (m: Record<string, number[]>) => Object.fromEntries(Object.entries(m).map(([k, xs]) => [k, median(xs)]));
  return {
    rows: n,
    kept,
    groups,
    pipeline: med(ours),
    pipelineCold,
    columnWidths: median(widths),
    baseline: med(theirs),
    baselineCore,
    agGrid: med(agTimes),
    agGridCreate,
  };
}
