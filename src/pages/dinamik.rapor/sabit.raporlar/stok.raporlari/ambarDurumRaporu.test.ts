/*
 * Runs the warehouse stock report against a stubbed service and checks its one filter, its replies
 * and its row taps. An untouched warehouse and the "Tümü" row send the same -1 but read
 * differently on the tile, so both are tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { filtreMetni, ilkDegerler, sifirla } from '../filtre.logic';
import { raporStub } from '../raporTesti.testing';
import { AMBAR_DURUM_RAPORU as t } from './ambarDurumRaporu';

const s = raporStub();

describe('"Ambar Durum Raporu"', () => {
  it('sends -1 with no warehouse or "Tümü", and the chosen one’s number otherwise', async () => {
    s.cevap = { json: [] };
    await s.calistir(t);
    expect(s.govde()).toEqual([
      ['depoId', -1],
      ['aranan', ''],
      ['stokId', -1],
    ]);
    await s.calistir(t, { depo: { nr: -1, name: 'Tümü' } });
    expect(s.istekler[1].body).toMatchObject({ depoId: -1 });
    await s.calistir(t, { depo: { nr: 2, name: 'Ankara' } });
    expect(s.istekler[2].body).toMatchObject({ depoId: 2 });
  });

  it('names the tile "Depo Seçiniz" until a warehouse is chosen, and the reset brings it back', () => {
    const f = t.filtreler.depo;
    expect([filtreMetni(f, {}), f.ipucu?.({})]).toEqual(['Depo Seçiniz', 'Depo seçmek için tıklayın']);
    const tumu = { nr: -1, name: 'Tümü' };
    expect([filtreMetni(f, tumu), f.ipucu?.(tumu)]).toEqual(['Tümü', 'Seçimi değiştirmek için tıklayın']);
    // This drawer's reset names no kept filters, so even "Tümü" goes back to nothing chosen.
    expect(sifirla(t, { depo: tumu })).toEqual(ilkDegerler(t));
    expect(f.liste.basSatir).toEqual(tumu);
  });

  it('empties the grid when no reply comes; keeps it for a reply that is no list', async () => {
    s.cevap = 'drop';
    expect((await s.calistir(t)).satirlar).toEqual([]);
    // A reply of the wrong shape is written to the debug output; the mock keeps it out of the test
    // log.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The report expects a bare list, so rows wrapped in `resultObject` count as another shape.
    s.cevap = { json: { resultObject: [] } };
    expect((await s.calistir(t)).satirlar).toBeNull();
  });

  it('totals the quantity; a movement row opens its statement line (38, 61), others nothing', () => {
    expect(t.sutunlar.filter((c) => c.toplam).map((c) => c.anahtar)).toEqual(['miktar']);
    expect(t.satirTik?.({ trcode: 61, sourcefref: 3 })).not.toBeNull();
    // 60 lies just below the range 61 to 64, and a row without `trcode` reads as 0.
    expect([t.satirTik?.({ trcode: 60 }), t.satirTik?.({})]).toEqual([null, null]);
  });
});
