/*
 * Drives `GridEngine` without any view to check that value filters stay right while the data under
 * them moves. One test edits a row in place and then sorts the list itself; the other compares
 * zeros and replaces the list.
 */
import { describe, expect, it } from 'vitest';
import { ZwCell } from '../ZwCell';
import { GridEngine } from './GridEngine';
import type { Row } from './rowText';

// Value filters answer once per distinct value, found by row position: edits and sorts must not fool them.
describe('value filter over a grid kept open', () => {
  const cells = () => [new ZwCell({ caption: 'Marka', key: 'marka' }), new ZwCell({ caption: 'N', key: 'n' })];
  const names = (g: GridEngine) => g.getDataSource().map((r) => r.n);

  it('sees a value edited in place, and rows reordered by a sort of the whole list', () => {
    const rows: Row[] = Array.from({ length: 100 }, (_, i) => ({ marka: `M${i % 3}`, n: i }));
    const g = new GridEngine(rows, cells());
    g.setValueFilter('marka', ['M1']);
    expect(g.getDataSource()).toHaveLength(33);
    // The edited row must count after the search is run again: it held M0 and now joins the 33
    // rows of M1 as the first hit.
    rows[0].marka = 'M1';
    g.sutunBazliArama();
    expect(names(g)[0]).toBe(0);
    g.setValueFilter('marka', null);
    g.setTBSort('n'); // descending, the list itself
    g.setValueFilter('marka', ['M1', 'M2']);
    const want = rows.filter((r) => r.marka === 'M1' || r.marka === 'M2').map((r) => r.n);
    expect(names(g)).toEqual(want);
    // Row 99 holds M0 (99 % 3 = 0), so the first hit in descending order is 98, an M2.
    expect(want[0]).toBe(98);
  });

  it('numbers match by their text; 0 and -0 are both "0"; a new list is coded afresh', () => {
    const g = new GridEngine(
      [
        { marka: 0, n: 1 },
        { marka: -0, n: 2 },
        { marka: 1, n: 3 },
      ],
      cells(),
    );
    g.setValueFilter('marka', ['0']);
    expect(names(g)).toEqual([1, 2]);
    g.syncRows([
      { marka: 1, n: 4 },
      { marka: 0, n: 5 },
    ]);
    expect(names(g)).toEqual([5]);
  });
});
