/*
 * Follows the two multiple-choice filters of the cheque and note report from ticking to the posted
 * body and the tile text. The selection rule comes from the filter's own `kural`, so the tests
 * tick entries as the rule would and hand the result to the stubbed run. The remaining checks
 * cover the reset, a reply without rows and the totalled column.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import { ok } from '@/test/httpStub';
import { filtreMetni, ilkDegerler, sifirla } from '../filtre.logic';
import { raporStub } from '../raporTesti.testing';
import { CEK_DURUMLARI, CEK_TIPLERI, CEK_DURUM_RAPORU as t } from './cekDurumRaporu';

const s = raporStub();

describe('"Çek ve Senet Durum Raporu"', () => {
  it('sends null for the types and statuses while "Tümü" is chosen', async () => {
    s.cevap = ok([]);
    await s.calistir(t);
    expect(s.istekler[0].path).toBe('/Belge/CekSenetRaporu');
    expect(s.govde()).toEqual([
      ['aranan', ''],
      ['cariId', -1],
      ['tipi', null],
      ['durumu', null],
    ]);
    // An empty selection is the "Tümü" state: the tile shows that word while the body carries
    // null.
    expect(filtreMetni(t.filtreler.durumu, [])).toBe('Tümü');
  });

  it('sends the names in the order ticked, and the tile shows them so', async () => {
    const k = t.filtreler.durumu.kural;
    // The inner call ticks "Tahsil Edildi" first and the outer one adds "Portföyde".
    // `CEK_DURUMLARI` lists them the other way round, so the expected order shows that the
    // selection is not sorted back into list order.
    const secili = k.tikla(k.tikla([], 'Tahsil Edildi', CEK_DURUMLARI), 'Portföyde', CEK_DURUMLARI);
    s.cevap = ok([]);
    await s.calistir(t, { durumu: secili, tipi: ['Kendi Çekimiz'], cari: new LvClcard({ logicalref: 8 }) });
    expect(s.istekler[0].body).toEqual({
      aranan: '',
      cariId: 8,
      tipi: ['Kendi Çekimiz'],
      durumu: ['Tahsil Edildi', 'Portföyde'],
    });
    expect(filtreMetni(t.filtreler.durumu, secili)).toBe('Tahsil Edildi, Portföyde');
  });

  it('every entry ticked sends all the names; the reset clears both lists and the customer', async () => {
    const hepsi = CEK_TIPLERI.map((c) => c.deger);
    s.cevap = ok([]);
    await s.calistir(t, { tipi: hepsi });
    // Ticking everything is not turned into null: only an empty selection is, so all four names
    // are sent.
    expect(s.istekler[0].body).toMatchObject({
      tipi: ['Musteri Çeki', 'Musteri Senedi', 'Kendi Çekimiz', 'Musteri Senedimiz'],
    });
    expect(t.filtreler.tipi.kural.tumuSatiri).toBe(true);
    // Both lists default to empty and no filter is kept, so the reset has to give exactly the
    // starting values.
    expect(sifirla(t, { tipi: hepsi, durumu: ['Portföyde'], cari: new LvClcard({ logicalref: 1 }) })).toEqual(
      ilkDegerler(t),
    );
  });

  it('empties the table for a reply without rows and totals "Tutar" whatever the currency', async () => {
    // The report has `bos: 'sessiz'`, and a null payload counts as an empty result, so the rows
    // become an empty array and not null.
    s.cevap = ok(null);
    expect((await s.calistir(t)).satirlar).toEqual([]);
    expect(t.sutunlar.filter((c) => c.toplam).map((c) => c.anahtar)).toEqual(['tutar']);
    expect(CEK_DURUMLARI).toHaveLength(14);
  });
});
