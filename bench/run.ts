// The Node benchmarks of `npm run bench`: median stage times of the grid pipeline and of its two
// yardsticks, the item search, reply decoding, and scans into a count, a document and the till's
// basket. Each figure with a target is recorded for the closing table (bench/all.ts).
import { benchFatura } from './fatura.bench';
import { record } from './figures';
import { benchSize } from './grid.bench';
import { benchPerakende } from './perakende.bench';
import { benchReplies } from './reply.bench';
import { sayimBench } from './sayim.bench';
import { stokBench } from './stokListesi.bench';

const sum = (o: Record<string, number>) => Object.values(o).reduce((s, x) => s + x, 0);
const ms = (x: number) => `${x.toFixed(2)} ms`;

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
for (const n of [10_000, 100_000]) {
  const r = await benchSize(n, RUNS);
  const ours = sum(r.pipeline);
  const theirs = sum(r.baseline);
  // AG Grid Community has no grouping: it is compared with the pipeline's other stages.
  const oursNoGroup = ours - (r.pipeline['group (2 levels)'] ?? 0);
  const ag = sum(r.agGrid);
  console.log(`\n${n.toLocaleString('en')} rows (${r.kept} kept, ${r.groups} outer groups), median of ${RUNS} runs`);
  console.log('  grid pipeline');
  for (const [k, v] of Object.entries(r.pipeline)) console.log(`    ${k.padEnd(24)}${ms(v)}`);
  console.log(`    ${'total'.padEnd(24)}${ms(ours)}   (first pass, caches empty: ${ms(r.pipelineCold)})`);
  console.log('  @tanstack/table-core row models');
  for (const [k, v] of Object.entries(r.baseline)) console.log(`    ${k.padEnd(24)}${ms(v)}`);
  console.log(`    ${'total'.padEnd(24)}${ms(theirs)}   (core row model, built once: ${ms(r.baselineCore)})`);
  console.log('  AG Grid Community client-side row model (no grouping in Community)');
  for (const [k, v] of Object.entries(r.agGrid)) console.log(`    ${k.padEnd(24)}${ms(v)}`);
  console.log(`    ${'total'.padEnd(24)}${ms(ag)}   (grid created with its rows: ${ms(r.agGridCreate)})`);
  console.log(`  column widths by content, new rows  ${ms(r.columnWidths)}`);
  const ratio = ours / theirs;
  const agRatio = oursNoGroup / ag;
  console.log(`  ratio pipeline / table-core row models: ${ratio.toFixed(3)} (${(theirs / ours).toFixed(1)}x faster)`);
  console.log(
    `  ratio pipeline without grouping / AG Grid: ${agRatio.toFixed(4)} (${(ag / oursNoGroup).toFixed(1)}x faster)`,
  );
  if (n === 100_000) {
    const rows = '100,000 rows';
    record({ measure: `grid pipeline / table-core, ${rows}`, value: ratio, unit: '×', target: 0.1, better: 'lower' });
    record({ measure: `grid pipeline / AG Grid, ${rows}`, value: agRatio, unit: '×', target: 0.1, better: 'lower' });
  }
}

{
  const n = 10_000;
  console.log(`\nreply decoding, ${n.toLocaleString('en')} rows, median of ${RUNS} runs`);
  for (const [k, v] of Object.entries(benchReplies(n, RUNS))) console.log(`    ${k.padEnd(28)}${ms(v)}`);
}

// The item list's search: the service's search words and code filter, the device's stock filter and sort.
{
  const r = stokBench(100_000, RUNS);
  const ours = r.ours.search + r.ours.filterSort;
  console.log(`\nitem list search, ${r.rows.toLocaleString('en')} items (${r.kept} kept), median of ${RUNS} runs`);
  console.log(`    ${'search words + codes'.padEnd(24)}${ms(r.ours.search)}`);
  console.log(`    ${'stock filter + sort'.padEnd(24)}${ms(r.ours.filterSort)}`);
  console.log(`    ${'total'.padEnd(24)}${ms(ours)}   (first pass, folded texts made: ${ms(r.oursCold)})`);
  console.log(`  @tanstack/table-core row models ${ms(r.theirs)}`);
  const ratio = ours / r.theirs;
  console.log(`  ratio item search / row models: ${ratio.toFixed(3)} (${(r.theirs / ours).toFixed(1)}x faster)`);
  record({ measure: 'item search / table-core, 100,000 items', value: ratio, unit: '×', target: 0.1, better: 'lower' });
}

// A scan into a count of 5,000 lines: find, add or merge, and the draft written.
{
  const r = await sayimBench(5_000, 2_000);
  console.log(`\ncount scan, ${r.lines.toLocaleString('en')} lines after 2,000 scans, median`);
  console.log(`    ${'merge'.padEnd(24)}${ms(r.merge)}`);
  console.log(`    ${'new line'.padEnd(24)}${ms(r.add)}`);
  console.log(
    `    ${'all scans'.padEnd(24)}${ms(r.median)}   (95th percentile ${ms(r.p95)}, journal folded every 256 changes)`,
  );
  record({
    measure: 'scan into a count of 5,000 lines, draft written',
    value: r.median,
    unit: 'ms',
    target: 1.6,
    better: 'lower',
  });
}

// A scanner's Enter on a 1,000-line document: at most a tenth of a 60 Hz frame, the draft's write included.
{
  const f = await benchFatura(1000, RUNS * 14);
  console.log(`\ndocument entry: a scan on a document of ${f.satir} lines (draft ${f.taslakKb.toFixed(0)} kB), median`);
  console.log(`  ${'merge'.padEnd(34)}${ms(f.birlestir.mantik)}`);
  console.log(`  ${'new line'.padEnd(34)}${ms(f.ekle.mantik)}`);
  console.log(`  ${'merge, browser store encoding'.padEnd(34)}${ms(f.birlestir.tarayici)}`);
  console.log(`  ${'new line, browser store encoding'.padEnd(34)}${ms(f.ekle.tarayici)}`);
  console.log(`  ${'all scans, mean, folds included'.padEnd(34)}${ms(f.ortalama)}   (browser store encoding)`);
  console.log(`  ${'plain recalculation'.padEnd(34)}${ms(f.yenidenHesap)}   (every line and the grand total)`);
  record({
    measure: 'scan into a document of 1,000 lines, draft written',
    value: Math.max(f.birlestir.tarayici, f.ekle.tarayici),
    unit: 'ms',
    target: 1.6,
    better: 'lower',
  });
}

// A scanner's code at the till: basket of 500 lines, 50,000 items loaded, the draft's write included.
{
  const p = await benchPerakende(50_000, 500, RUNS * 14);
  console.log(
    `\npoint of sale: a scan on a basket of ${p.satir} lines, ${p.kalem.toLocaleString('en')} items loaded (draft ${p.taslakKb.toFixed(0)} kB), median`,
  );
  for (const [ad, v] of [
    ['merge', p.birlestir],
    ['new line', p.ekle],
    ['scale code', p.terazi],
  ] as const) {
    console.log(`  ${ad.padEnd(34)}${ms(v.mantik)}   (browser store encoding: ${ms(v.tarayici)})`);
  }
  console.log(`  ${'all scans, mean, folds included'.padEnd(34)}${ms(p.ortalama)}   (browser store encoding)`);
  record({
    measure: `scan at the till, basket of ${p.satir} lines, draft written`,
    value: Math.max(p.birlestir.tarayici, p.ekle.tarayici, p.terazi.tarayici),
    unit: 'ms',
    target: 1.6,
    better: 'lower',
  });
}
