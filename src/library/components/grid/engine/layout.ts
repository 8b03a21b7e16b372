// The column layout an advanced grid keeps per table name in the plain preferences store:
// "columns_" + name holds the keys of the visible columns, "columns_order_" + name all keys, both
// in display order.
import type { Preferences } from '@/library/platform/preferences';
import type { ZwCell } from '../ZwCell';

export const visibleKey = (name: string) => 'columns_' + name;
export const orderKey = (name: string) => 'columns_order_' + name;

function textList(v: unknown): string[] | null {
  return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null;
}

/**
 * Applies a stored layout to the working columns and answers the reordered list: a stored visible list
 * sets every column's visibility (a key missing from it is hidden), a stored order sorts the columns by
 * it, keys missing from it after the listed ones. A missing entry leaves that aspect as it was.
 */
export function applyLayout(prefs: Preferences, name: string, columns: readonly ZwCell[]): ZwCell[] {
  const visible = textList(prefs.get(visibleKey(name)));
  const order = textList(prefs.get(orderKey(name)));
  if (visible) {
    const set = new Set(visible);
    for (const c of columns) c.visible = set.has(c.key);
  }
  const out = columns.slice();
  if (order) {
    const pos = new Map<string, number>();
    order.forEach((k, i) => {
      if (!pos.has(k)) pos.set(k, i);
    });
    const at = (c: ZwCell) => pos.get(c.key) ?? Number.POSITIVE_INFINITY;
    // Stable: columns missing from the order keep their own order after the listed ones.
    out.sort((a, b) => {
      const x = at(a);
      const y = at(b);
      return x === y ? 0 : x < y ? -1 : 1;
    });
  }
  return out;
}

/** Writes the layout of this moment: first the visible keys, then all keys. */
export async function storeLayout(
  prefs: Preferences,
  name: string,
  columns: readonly Pick<ZwCell, 'key' | 'visible'>[],
): Promise<void> {
  const visible = columns.filter((c) => c.visible).map((c) => c.key);
  const all = columns.map((c) => c.key);
  await prefs.set(visibleKey(name), visible);
  await prefs.set(orderKey(name), all);
}
