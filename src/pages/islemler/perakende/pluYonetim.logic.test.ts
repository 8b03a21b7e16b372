/*
 * Checks the PLU rules on plain row objects: which rows count as PLU items, what the search
 * matches, and which entries are sent to set or clear a PLU.
 */
import { describe, expect, it } from 'vitest';
import { LvItem } from '@/library/models';
import { pluEkleGirdileri, pluFiltre, pluSatirlari, pluSilGirdisi, pluSilSorusu } from './pluYonetim.logic';

describe('PLU page', () => {
  it('lists rows whose plu is 1 or the text 1 only', () => {
    // Values are compared as text, so true becomes "true" and 1.5 stays "1.5". The text "1.0" is
    // not parsed as a number, and a missing or null plu reads as empty.
    const rows = [{ plu: 1 }, { plu: '1' }, { plu: true }, { plu: 1.5 }, { plu: '1.0' }, {}, { plu: null }];
    expect(pluSatirlari(rows)).toEqual([{ plu: 1 }, { plu: '1' }]);
  });

  it('searches name, code and barcode in any case, keeping the order', () => {
    const rows = [
      { stokAdi: 'Abla', stokKodu: 'X' },
      { stokAdi: 'Z', stokKodu: 'kAB' },
      { stokAdi: 'Q', barcode: '86AB' },
      { stokAdi: 'None' },
    ];
    expect(pluFiltre(rows, 'ab')).toEqual(rows.slice(0, 3));
    expect(pluFiltre(rows, '')).toEqual(rows);
  });

  it('removal by stokId, else id, else -1; adding drops items without an id', () => {
    expect([pluSilGirdisi({ stokId: 4 }), pluSilGirdisi({ id: 5 }), pluSilGirdisi({})]).toEqual([
      { Id: 4, Plu: '' },
      { Id: 5, Plu: '' },
      { Id: -1, Plu: '' },
    ]);
    // The middle item has no stokId, gets -1 and is filtered out.
    const k = [new LvItem({ stokId: 1 }), new LvItem({}), new LvItem({ stokId: 3 })];
    expect(pluEkleGirdileri(k)).toEqual([
      { Id: 1, Plu: '1' },
      { Id: 3, Plu: '1' },
    ]);
    expect(pluSilSorusu({ stokAdi: 'Vida' })).toBe('Vida stoğunun PLU değeri kaldırılsın mı?');
  });
});
