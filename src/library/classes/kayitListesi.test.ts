/*
 * Checks that reading a list reply whole or in slices keeps the fitting rows in order, names each
 * misfit by its place counted from one, and passes a failed reply on with its reason.
 */
import { describe, expect, it } from 'vitest';
import { LvItem } from '@/library/models';
import { kayitListesiOku, kayitListesiOkuParcali } from './kayitListesi';

const reply = (rows: unknown) => ({ resultObject: rows, resultMessage: '', resultCode: 0 });

describe('record lists', () => {
  it('reads the rows that fit, names the others by their place, and gives a failed reply back', () => {
    const y = kayitListesiOku(reply([{ birimId: 1 }, 7, { birimId: 'x' }]), LvItem);
    expect(y.ok && y.deger.rows.map((r) => r.birimId)).toEqual([1]);
    // Nine characters are just the place, "2. satır:", without the reader's message after it.
    expect(y.ok && y.deger.hatalar.map((h) => h.slice(0, 9))).toEqual(['2. satır:', '3. satır:']);
    expect(kayitListesiOku(reply(null), LvItem)).toMatchObject({ ok: false, neden: 'hata' });
    expect(kayitListesiOku(reply({}), LvItem)).toMatchObject({ ok: false, neden: 'okunamadi' });
    expect(kayitListesiOku(null, LvItem)).toMatchObject({ ok: false, neden: 'baglanti' });
  });

  it('reads in slices the same rows in the same order, each bad row named by its place in the reply', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => (i === 12 ? { birimId: 'x' } : { birimId: i }));
    // Slices of 10 cut the 25 rows at 10 and 20, so the bad row at index 12 falls in the second
    // slice yet must be named 13, not 3.
    const y = await kayitListesiOkuParcali(reply(rows), LvItem, 10);
    expect(y.ok && y.deger.rows.map((r) => r.birimId)).toEqual(rows.filter((_, i) => i !== 12).map((r) => r.birimId));
    expect(y.ok && y.deger.hatalar[0].startsWith('13. satır:')).toBe(true);
  });
});
