// A second yardstick: AG Grid Community's client-side row model doing the grid pipeline's work on the
// same rows. The grid needs a document, so it runs in jsdom; with no layout there it draws almost no
// rows, so what is timed is the row model (filter, sort, totals), not painting. Community has no row
// grouping (it is an Enterprise feature), so grouping is not part of this comparison.
import { JSDOM } from 'jsdom';
import type { Row } from '../src/library/components/grid/engine/rowText';

type Ag = typeof import('ag-grid-community');
let ag: Ag | null = null;

/** Loads the grid once, into a document of its own. */
async function grid(): Promise<Ag> {
  if (ag) return ag;
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
  const g = globalThis as unknown as Record<string, unknown>;
  const w = dom.window as unknown as Record<string, unknown>;
  for (const k of Object.getOwnPropertyNames(w)) {
    if (k in g || k.startsWith('_')) continue;
    try {
      g[k] = w[k];
    } catch {
      // read-only globals of Node stay as they are
    }
  }
  g.window = dom.window;
  g.document = dom.window.document;
  g.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  ag = await import('ag-grid-community');
  ag.ModuleRegistry.registerModules([ag.AllCommunityModule]);
  return ag;
}

export interface AgGridTable {
  /** Text filters on two columns and a value filter on one, applied and the model refreshed. */
  filter(words: [string, string][], brands: string[]): number;
  sort(key: string): void;
  /** Footer totals of the rows kept, as a pinned total row would be filled in Community. */
  totals(keys: string[]): Record<string, number>;
  clear(): void;
  destroy(): void;
}

export async function agGridTable(rows: Row[]): Promise<AgGridTable> {
  const a = await grid();
  const host = document.createElement('div');
  host.style.height = '600px';
  document.body.appendChild(host);
  let brands: Set<string> | null = null;
  const api = a.createGrid(host, {
    theme: 'legacy',
    rowData: rows,
    columnDefs: [
      { field: 'ficheno' },
      { field: 'musteri', filter: 'agTextColumnFilter' },
      { field: 'sehir', filter: 'agTextColumnFilter' },
      { field: 'birim' },
      { field: 'marka' },
      { field: 'tarih' },
      { field: 'tutar', sortable: true },
      { field: 'miktar' },
    ],
    // A value filter ("one of these brands") is the Set Filter in Enterprise; Community's own way is
    // the external filter.
    isExternalFilterPresent: () => brands !== null,
    doesExternalFilterPass: (node) => brands?.has(node.data?.marka as string) ?? true,
  });
  return {
    filter(words, chosen) {
      brands = new Set(chosen);
      api.setFilterModel(
        Object.fromEntries(words.map(([k, w]) => [k, { filterType: 'text', type: 'contains', filter: w }])),
      );
      api.onFilterChanged();
      return api.getDisplayedRowCount();
    },
    sort(key) {
      api.applyColumnState({ state: [{ colId: key, sort: 'desc' }], defaultState: { sort: null } });
    },
    totals(keys) {
      const out = Object.fromEntries(keys.map((k) => [k, 0]));
      api.forEachNodeAfterFilter((n) => {
        for (const k of keys) out[k] += Number(n.data?.[k] ?? 0);
      });
      return out;
    },
    clear() {
      brands = null;
      api.setFilterModel(null);
      api.applyColumnState({ defaultState: { sort: null } });
      api.onFilterChanged();
    },
    destroy() {
      api.destroy();
      host.remove();
    },
  };
}
