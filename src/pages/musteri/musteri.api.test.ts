/*
 * Checks that a customer list reply yields its readable rows, and that an unusable reply yields
 * none instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { cariListesiOku } from './musteri.api';

describe('customer list reply', () => {
  it.each([
    [{ resultObject: null }, 0],
    [{}, 0],
    [{ resultObject: 'x' }, 0],
    [{ resultObject: [{ logicalref: 1, definition: 'A' }, { logicalref: 2 }] }, 2],
  ])('%j gives %i rows', (reply, n) => expect(cariListesiOku(reply).rows).toHaveLength(n));

  it('leaves out a row that does not read, and names it', () => {
    const r = cariListesiOku({ resultObject: [{ logicalref: 1 }, { logicalref: 'x' }, { logicalref: 3 }] });
    expect(r.rows.map((c) => c.logicalref)).toEqual([1, 3]);
    expect(r.hatalar).toHaveLength(1);
    // The message counts rows from 1, so the bad row at index 1 is reported as "2. satır".
    expect(r.hatalar[0]).toMatch(/^2\. satır: .*logicalref/);
  });
});
