// The same work done by the general-purpose table library's row models, as the yardstick.
import {
  columnFilteringFeature,
  columnGroupingFeature,
  constructTable,
  createColumnHelper,
  createFilteredRowModel,
  createGroupedRowModel,
  createSortedRowModel,
  filterFn_includesString,
  rowSortingFeature,
  tableFeatures,
} from '@tanstack/table-core';
import { storeReactivityBindings } from '@tanstack/table-core/store-reactivity-bindings';
import type { Row } from '../src/library/components/grid/engine/rowText';

/**
 * The names that columns use for filters are looked up here: musteri and sehir ask for
 * 'includesString', which must stay a key of filterFns. Each feature is paired with the row model
 * that does its work, so filtering, sorting and grouping each need both entries.
 */
const features = tableFeatures({
  coreReactivityFeature: storeReactivityBindings(),
  columnFilteringFeature,
  rowSortingFeature,
  columnGroupingFeature,
  filteredRowModel: createFilteredRowModel(),
  sortedRowModel: createSortedRowModel(),
  groupedRowModel: createGroupedRowModel(),
  filterFns: { includesString: filterFn_includesString },
});

const helper = createColumnHelper<typeof features, Row>();
/**
 * The ids are what callers name in filter, sort and group state. A null tutar is turned into
 * undefined because sortUndefined acts on undefined only, so rows without an amount go last.
 */
const columns = helper.columns([
  helper.accessor((r) => r.musteri as string, { id: 'musteri', filterFn: 'includesString' }),
  helper.accessor((r) => r.sehir as string, { id: 'sehir', filterFn: 'includesString' }),
  helper.accessor((r) => r.birim as string, { id: 'birim' }),
  helper.accessor((r) => r.marka as string, {
    id: 'marka',
    // A value filter: the cell's value is one of the chosen ones.
    filterFn: (row, id, chosen: string[]) => chosen.includes(row.getValue(id) as string),
  }),
  helper.accessor((r) => r.tarih as string, { id: 'tarih' }),
  helper.accessor((r) => (r.tutar ?? undefined) as number | undefined, { id: 'tutar', sortUndefined: 'last' }),
  helper.accessor((r) => r.miktar as number, { id: 'miktar' }),
]);

/**
 * Features and columns are shared by every table; only the rows differ per call.
 */
export function baselineTable(rows: Row[]) {
  return constructTable({ features, columns, data: rows });
}
export type Baseline = ReturnType<typeof baselineTable>;
