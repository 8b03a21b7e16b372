/*
 * Checks the stock slip's title, customer question, header tiles and save check as plain functions
 * of the TRCODE and a few settings, with no screen or shared state involved.
 */
import { describe, expect, it } from 'vitest';
import { cariSorulur, stokFisiBasligi, stokFisiKarolari, stokFisiKontrol } from './stokFis.logic';

/**
 * Everything allowed and no fixed warehouse, so a tile that is still hidden is hidden by the
 * TRCODE alone; tests switch off one setting at a time.
 */
const hepsi = { belgeAlani: () => true, iadeAlabilsin: true, yetkiliDepo: 0 };

describe('the stock slip by TRCODE', () => {
  // 25 has no entry in the title table and shows the fallback title.
  it.each([
    [1, 'Satınalma İrsaliyesi', true],
    [8, 'Satış İrsaliyesi', true],
    [11, 'Fire Fişi', false],
    [12, 'Akaryakıt Yönetimi', false],
    [13, 'Üretim Fişi', false],
    [25, 'Stok Fişi', false],
  ])('TRCODE %d is "%s"; customer asked: %s', (t, baslik, cari) => {
    expect(stokFisiBasligi(t)).toBe(baslik);
    expect(cariSorulur(t)).toBe(cari);
  });

  it('shows the fuel slip its vehicle-side tiles and no date, return box or carrier', () => {
    expect(stokFisiKarolari(12, hepsi)).toEqual({
      tarih: false,
      iade: false,
      sofor: true,
      masrafMerkezi: true,
      ambar: true,
      tasiyici: false,
      proje: true,
    });
  });

  // TRCODE 7 shows the box whatever the settings say, 8 needs both the right and the field flag,
  // and 1 has none.
  it.each([
    [7, { iadeAlabilsin: false, belgeAlani: () => false }, true],
    [8, { iadeAlabilsin: false }, false],
    [8, { belgeAlani: (a: string) => a !== 'Iade' }, false],
    [8, {}, true],
    [1, {}, false],
  ] as const)('return box on TRCODE %d with %j: %s', (t, a, iade) => {
    expect(stokFisiKarolari(t, { ...hepsi, ...a }).iade).toBe(iade);
  });

  it('hides the warehouse tile for a fixed warehouse and the cost centre of TRCODE 13 by its flag', () => {
    expect(stokFisiKarolari(12, { ...hepsi, yetkiliDepo: 5 }).ambar).toBe(false);
    expect(stokFisiKarolari(13, { ...hepsi, belgeAlani: (a) => a !== 'MasrafMerkezi' }).masrafMerkezi).toBe(false);
  });

  it('refuses a save without a driver only when special codes are mandatory', () => {
    expect(stokFisiKontrol(true, '')?.baslik).toBe('Özel Kod Seçimi');
    expect(stokFisiKontrol(true, 'Ali')).toBeNull();
    expect(stokFisiKontrol(false, '')).toBeNull();
  });
});
