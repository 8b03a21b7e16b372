/*
 * Covers the way of a customer-product relation from list request to save body. A row becomes text
 * fields through `iliskiAlanlari`, the lookup supplies customer and item through `bagliKayitlar`,
 * and `iliskiGovdesi` checks both and turns the text back into typed values. The tests run these
 * steps in that order and compare the final body, or the message that stopped it.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { LvClcard, LvItem } from '@/library/models';
import {
  BAGLI_KAYIT_YOK,
  bagliKayitlar,
  baslangicDonemi,
  CARI_SECILMEDI,
  iliskiAlanlari,
  iliskiGovdesi,
  listeIstegi,
  STOK_SECILMEDI,
  TARIH_HATALI,
} from './iliski.logic';

const simdi = new Date(2026, 11, 27, 10, 0, 0);

describe('the relation list', () => {
  it('asks for 45 days back to 365 ahead, in use only, from the home screen', () => {
    const body = listeIstegi(-1, '', false, baslangicDonemi(false, simdi));
    // 45 days before 27 December is 12 November, and 365 days after it is the same date in 2027.
    // The hour of `simdi` is kept, not cut to midnight. `aktiflik` is the opposite of the third
    // argument.
    expect(body).toEqual({
      cariId: -1,
      aranan: '',
      aktiflik: true,
      tarih1: '2026-11-12T10:00:00.000',
      tarih2: '2027-12-27T10:00:00.000',
    });
  });

  it("asks for the customer tab's whole span with the out-of-use relations", () => {
    expect(listeIstegi(12, 'x', true, baslangicDonemi(true, simdi))).toEqual({
      cariId: 12,
      aranan: 'x',
      aktiflik: false,
      tarih1: '2018-01-01T00:00:00.000',
      tarih2: '2030-12-31T00:00:00.000',
    });
  });
});

describe('the relation form', () => {
  // The end date is unreadable on purpose and `ekAciklama` is absent; a test that needs a valid
  // end date overrides it.
  const row = {
    id: 8,
    cariId: 12,
    cariAdi: 'Kardeşler',
    urunAdi: 'Kapı Motoru',
    baslangicTarihi: '2026-01-05T00:00:00',
    bitisTarihi: 'okunmaz',
    aciklama: 'Bakım',
    miktar: 2,
    fiyat: 1250.5,
    durumu: false,
  };

  it('opens a new relation with quantity 1 and a year from today', () => {
    expect(iliskiAlanlari(null, simdi)).toMatchObject({
      miktar: '1',
      fiyat: '',
      baslangic: '27.12.2026',
      bitis: '27.12.2027',
      kullanimda: true,
    });
  });

  it('saves a looked-up relation unchanged with its own customer and item', () => {
    const a = iliskiAlanlari({ ...row, bitisTarihi: '2027-01-05T00:00:00' }, simdi);
    const { cari, stok } = bagliKayitlar({ cariId: 12, stokId: 34 }, a);
    const k = iliskiGovdesi(8, cari, stok, a);
    // Compared as text, so key order, the capital in `Durumu` and the decimal in `2.0` all count;
    // an object comparison would miss the first and the last.
    expect(k.ok && jsonEncode(k.govde)).toBe(
      '{"id":8,"stokId":34,"cariId":12,"baslangicTarihi":"2026-01-05T00:00:00.000",' +
        '"bitisTarihi":"2027-01-05T00:00:00.000","fiyat":1250.5,"miktar":2.0,"aciklama":"Bakım",' +
        '"ekAciklama":"","Durumu":false}',
    );
  });

  it('never relinks a relation whose customer and item were not looked up', () => {
    const a = iliskiAlanlari(row, simdi);
    // Without a lookup both ids stay null while the names still come from the row, so the form
    // looks filled although it cannot be saved.
    const { cari, stok } = bagliKayitlar(null, a);
    expect(cari.definition).toBe('Kardeşler');
    expect(iliskiGovdesi(8, cari, stok, a)).toEqual({ ok: false, mesaj: BAGLI_KAYIT_YOK });
    const repicked = iliskiGovdesi(8, new LvClcard({ logicalref: 3 }), new LvItem({ stokId: 4 }), {
      ...a,
      bitis: '01.01.2027',
    });
    expect(repicked.ok && [repicked.govde.cariId, repicked.govde.stokId]).toEqual([3, 4]);
  });

  it('shows no made-up date for one that does not read', () => {
    expect(iliskiAlanlari(row, simdi)).toMatchObject({ baslangic: '05.01.2026', bitis: '' });
  });

  // The customer is checked first, so with both missing only the customer's message comes back.
  it.each([
    [null, null, CARI_SECILMEDI],
    [new LvClcard({ logicalref: 1 }), null, STOK_SECILMEDI],
  ])('refuses a relation without customer or item', (cari, stok, mesaj) => {
    expect(iliskiGovdesi(0, cari, stok, iliskiAlanlari(null, simdi))).toMatchObject({ ok: false, mesaj });
  });

  // A typed minus is posted as typed (it was dropped, so -1,5 posted 1.5); no number posts 0.
  it.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['1.250,75', '1250.75'],
    ['1.234,5', '1234.5'],
    ['-1,5', '-1.5'],
    [' -2.5 ', '-2.5'],
    ['abc', '0.0'],
    ['', '0.0'],
  ])('reads the price and the quantity %j as %s', (metin, beklenen) => {
    const c = new LvClcard({ logicalref: 1 });
    const s = new LvItem({ stokId: 2 });
    // One field is varied at a time; the other keeps the new form's default, quantity 1 or an
    // empty price that posts 0.
    const fiyat = iliskiGovdesi(0, c, s, { ...iliskiAlanlari(null, simdi), fiyat: metin });
    expect(fiyat.ok && jsonEncode([fiyat.govde.fiyat, fiyat.govde.miktar])).toBe(`[${beklenen},1.0]`);
    const miktar = iliskiGovdesi(0, c, s, { ...iliskiAlanlari(null, simdi), miktar: metin });
    expect(miktar.ok && jsonEncode([miktar.govde.fiyat, miktar.govde.miktar])).toBe(`[0.0,${beklenen}]`);
  });

  it('refuses a date that does not read, and posts an empty one as none', () => {
    const c = new LvClcard({ logicalref: 1 });
    const s = new LvItem({ stokId: 2 });
    // An ISO date is not in the form's "dd.MM.yyyy" shape, so it stops the save instead of being
    // posted as null like an empty field.
    expect(iliskiGovdesi(0, c, s, { ...iliskiAlanlari(null, simdi), baslangic: '2026-01-01' })).toMatchObject({
      ok: false,
      mesaj: TARIH_HATALI,
    });
    const k = iliskiGovdesi(0, c, s, { ...iliskiAlanlari(null, simdi), bitis: '' });
    expect(k.ok && k.govde.bitisTarihi).toBeNull();
  });
});
