// The item list's search over the demo items: the service's search words and code filter
// (dev/erp/routes/stok.ts), then the device's stock filter and sort by code (stokFiltre.logic.ts),
// against the general-purpose table library's row models doing the same work on the same rows.
import {
  columnFilteringFeature,
  constructTable,
  createColumnHelper,
  createFilteredRowModel,
  createSortedRowModel,
  rowSortingFeature,
  tableFeatures,
} from '@tanstack/table-core';
import { storeReactivityBindings } from '@tanstack/table-core/store-reactivity-bindings';
import { fold, stokAra } from '../dev/erp/routes/stok';
import { makeItems } from '../dev/erp/seed-tools/items';
import type { LvItem } from '../src/library/models';
import {
  ILK_STOK_SIRALAMA,
  kutucukSec,
  SIRALAMA_KUTUCUKLARI,
  sortStokListesi,
  stokFiltrele,
} from '../src/pages/stok/stokFiltre.logic';

type Row = Record<string, unknown>;

const WORDS = 'ç a';
const GROUPS = 'HIRDAVAT,BOYA,YAPI,TESİSAT';
const KODU_A_Z = kutucukSec(ILK_STOK_SIRALAMA, SIRALAMA_KUTUCUKLARI[0]);

const features = tableFeatures({
  coreReactivityFeature: storeReactivityBindings(),
  columnFilteringFeature,
  rowSortingFeature,
  filteredRowModel: createFilteredRowModel(),
  sortedRowModel: createSortedRowModel(),
});
const helper = createColumnHelper<typeof features, Row>();
const columns = helper.columns([
  helper.accessor((r) => `${r.stokKodu}\u0001${r.stokAdi}\u0001${r.barcode}`, {
    id: 'arama',
    // Every word is found in the code, the name or the barcode, letter case and Turkish letters ignored.
    filterFn: (row, id, words: string[]) => {
      const t = fold(row.getValue(id) as string);
      return words.every((w) => t.includes(w));
    },
  }),
  helper.accessor((r) => r.grupKodu as string, {
    id: 'grupKodu',
    filterFn: (row, id, chosen: string[]) => chosen.includes(fold(row.getValue(id) as string)),
  }),
  helper.accessor((r) => (r.miktar ?? 0) as number, {
    id: 'miktar',
    filterFn: (row, id) => (row.getValue(id) as number) > 0,
  }),
  helper.accessor((r) => (r.stokKodu ?? '') as string, { id: 'stokKodu' }),
]);

function timed(f: () => void): number {
  const t0 = performance.now();
  f();
  return performance.now() - t0;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export interface StokBenchResult {
  rows: number;
  kept: number;
  ours: { search: number; filterSort: number };
  oursCold: number;
  theirs: number;
}

export function stokBench(n: number, runs: number): StokBenchResult {
  const items = makeItems(n).slice(0, n) as Row[];
  const body = { aranan: WORDS, grupKodu: GROUPS };
  let kept = 0;
  const once = (search: number[], rest: number[]) => {
    let found: Row[] = [];
    search.push(timed(() => (found = stokAra(items, body))));
    rest.push(
      timed(() => {
        const shown = stokFiltrele(found as unknown as LvItem[], 'stoktaOlanlar');
        kept = sortStokListesi(shown, KODU_A_Z).length;
      }),
    );
  };
  const cold: number[] = [];
  once(cold, cold);

  const t = constructTable({ features, columns, data: makeItems(n).slice(0, n) as Row[] });
  t.getCoreRowModel();
  const theirsOnce = (out: number[]) => {
    let got = 0;
    out.push(
      timed(() => {
        t.setColumnFilters([
          { id: 'arama', value: fold(WORDS).split(/\s+/) },
          { id: 'grupKodu', value: fold(GROUPS).split(',') },
          { id: 'miktar', value: true },
        ]);
        t.setSorting([{ id: 'stokKodu', desc: false }]);
        got = t.getSortedRowModel().rows.length;
      }),
    );
    if (got !== kept) throw new Error(`the yardstick kept ${got} rows, ours ${kept}`);
    // Clear the state so that the next pass computes every model again.
    t.setColumnFilters([]);
    t.setSorting([]);
    t.getSortedRowModel();
  };

  // Both get the same warm-up, then take turns, so that both meet the same machine load.
  for (let i = 0; i < 2; i++) {
    once([], []);
    theirsOnce([]);
  }
  const search: number[] = [];
  const rest: number[] = [];
  const theirs: number[] = [];
  for (let i = 0; i < runs; i++) {
    once(search, rest);
    theirsOnce(theirs);
  }
  return {
    rows: items.length,
    kept,
    ours: { search: median(search), filterSort: median(rest) },
    oursCold: cold[0] + cold[1],
    theirs: median(theirs),
  };
}
