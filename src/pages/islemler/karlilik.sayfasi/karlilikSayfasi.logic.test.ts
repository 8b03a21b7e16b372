/*
 * Runs the menu function on plain rights objects and compares the titles it returns with a literal
 * list. A missing right counts as on, while a stored false or 0 removes its tile and the others
 * move up in the same order. No screen is rendered and no service is stubbed.
 */
import { describe, expect, it } from 'vitest';
import { karlilikKutucuklari } from './karlilikSayfasi.logic';

const adlar = (y: object) => karlilikKutucuklari(y).map((k) => k.adi);
const HEPSI = [
  'Fatura Karlılık',
  'Satıcı Karlılık',
  'Malzeme Karlılık',
  'Müşteri Karlılık',
  'Şube Karlılık',
  'Marka Karlılık',
  'Grup Karlılık',
  'Aylık Karlılık',
  'Maliyetlendir',
];
const KEYS = [
  'Fatura',
  'SatisElemani',
  'MalzemeKarlilik',
  'MusteriKarlilik',
  'SubeKarlilik',
  'MarkaKarlilik',
  'GrupKarlilik',
  'Ay',
  'Maliyetlendir',
];

describe('profitability menu', () => {
  it('shows all nine tiles in order when no right is given', () => {
    expect(adlar({})).toEqual(HEPSI);
  });

  it('closes up the tiles of the rights that are off, read as the service stores flags', () => {
    // The texts 'true' and '1' leave their tiles in, so nine titles less the two switched off give
    // seven.
    expect(adlar({ MalzemeKarlilik: false, Ay: 0, Fatura: 'true', SatisElemani: '1' })).toEqual(
      HEPSI.filter((a) => a !== 'Malzeme Karlılık' && a !== 'Aylık Karlılık'),
    );
    expect(adlar(Object.fromEntries(KEYS.map((k) => [k, false])))).toEqual([]);
  });

  it('"Aylık Karlılık" follows "Ay", and "Şube Karlılık" opens the warehouse summary', () => {
    expect(adlar({ Ay: false })).not.toContain('Aylık Karlılık');
    // Found by title, because every tile carries the same trcode.
    const sube = karlilikKutucuklari({}).find((k) => k.adi === 'Şube Karlılık');
    expect(sube?.hedef).toEqual({ page: 'KarlilikOzeti', props: { tur: 'ambar' } });
  });
});
