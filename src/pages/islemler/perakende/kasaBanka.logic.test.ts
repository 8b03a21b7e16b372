/*
 * Checks how a payment source is chosen from the settings, when a salesman is asked for, and how
 * names and counts are shortened for the tiles. The functions are called with plain values and
 * their results compared, with no request and no rendered page.
 */
import { describe, expect, it } from 'vitest';
import { basHarfler, kasaBankaKarari, satisElemaniSorulur, sayacMetni } from './kasaBanka.logic';

/**
 * With all four settings empty nothing is fixed, so a row that adds none reaches the full list.
 */
const bos = { yetkiliKasa: '', yetkiliBanka: '', yetkiliBankaHesap: '', yetkiliBankaYetkiKod: '' };

describe('payment source', () => {
  it.each([
    ['fixed cash box', false, { yetkiliKasa: '12' }, { tur: 'hazir', kaynak: { logicalref: 12 } }],
    ['fixed cash box that is no number', false, { yetkiliKasa: 'x' }, { tur: 'hazir', kaynak: { logicalref: 0 } }],
    [
      'fixed bank and account',
      true,
      { yetkiliBanka: '3', yetkiliBankaHesap: '31' },
      { tur: 'hazir', kaynak: { logicalref: 31, bankref: 3 } },
    ],
    [
      'bank without account falls to the code',
      true,
      { yetkiliBanka: '3', yetkiliBankaYetkiKod: 'M' },
      { tur: 'liste', yol: '/Tanimlar/BankaListesiPerakende', govde: { aranan: 'M' }, tekSatirSecilir: true },
    ],
    [
      'full bank list',
      true,
      { yetkiliBanka: '3' },
      { tur: 'liste', yol: '/Tanimlar/BankaListesi', tekSatirSecilir: false },
    ],
    [
      'full cash list',
      false,
      {},
      { tur: 'liste', yol: '/Tanimlar/KasaListesi', tekSatirSecilir: false, baslik: 'Kasa Seçiniz' },
    ],
  ])('%s', (_, bankami, s, beklenen) => {
    // toMatchObject compares only the fields a row names, so etiket goes unchecked here, as does a
    // govde or baslik the row leaves out.
    expect(kasaBankaKarari(bankami, { ...bos, ...s })).toMatchObject(beklenen);
  });

  it('labels cash boxes by code and name', () => {
    const k = kasaBankaKarari(false, bos);
    // Testing tur narrows the union so that etiket can be called; a 'hazir' answer would make this
    // false and fail.
    expect(k.tur === 'liste' && k.etiket({ code: 'K1', name: 'Merkez' })).toBe('K1 - Merkez');
  });
});

describe('salesman and tiles', () => {
  it.each([
    ['  ali   veli  can ', 'AC'],
    ['ismail', 'I'],
    ['', '?'],
    ['şule ık', 'ŞI'],
  ])('initials of %j', (ad, h) => expect(basHarfler(ad)).toBe(h));

  it('asks for a salesman only with both settings', () => {
    expect(satisElemaniSorulur({ satistaElemanSor: true, satisElemaniYetkiKodu: '' })).toBe(false);
    expect(satisElemaniSorulur({ satistaElemanSor: true, satisElemaniYetkiKodu: 'A' })).toBe(true);
  });

  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [150, '99+'],
  ])('counter %i', (n, t) => expect(sayacMetni(n)).toBe(t));
});
