/*
 * Pins down how the line editor turns typed text into numbers and numbers into a line change. The
 * cases follow one edit through: opening texts are built from a line, the discounted price is
 * converted into a first discount, and the save compares the edited texts with the opening ones.
 * That comparison is why the save cases go through a helper that builds the opening texts first.
 */
import { describe, expect, it } from 'vitest';
import { brutMetni } from '@/library/classes/belge/satirDuzenle';
import { LgOrfline } from '@/library/models';
import { acilisMetinleri, indirimliFiyatDegisti, katiSayi, kaydet } from './perakendeEditItem.logic';

/**
 * The base line gives round results: net 100 with 20% VAT is 120 gross, and 10% off is 90.
 * Overrides are spread last, so they replace these values.
 */
const satir = (o: Partial<Record<string, unknown>> = {}) =>
  new LgOrfline({ stockref: 1, amount: 2, price: 100, vat: 20, discount1: 10, lineexp: '', ...o });

describe('opening texts', () => {
  it('shows quantity and prices with three decimals, VAT with two, the discounted price with five', () => {
    const m = acilisMetinleri(satir());
    expect([m.miktar, m.net, m.brut, m.kdv, m.ind[0], m.ind[1], m.indirimli]).toEqual([
      '2,000',
      '100,000',
      '120,000',
      '20,00',
      '10.0',
      '0',
      '90,00000',
    ]);
    // A zero price gives an empty text rather than "0,00000", so there is no base to measure a
    // typed discount against.
    expect(acilisMetinleri(satir({ price: 0 })).indirimli).toBe('');
  });

  it('keeps the two prices in step', () => {
    expect(brutMetni('100', '20')).toBe('120,00000');
    expect(brutMetni('100', '10')).toBe('110,00000');
  });
});

describe('strict numbers', () => {
  // The three outcomes differ on purpose: null means nothing was typed, 'hatali' means the text
  // must be refused. "12." passes because the digits after the separator are optional, and ",5"
  // passes through the pattern's second branch.
  it.each([
    ['12', 12],
    ['12,5', 12.5],
    ['12.', 12],
    [',5', 0.5],
    ['', null],
    ['12a', 'hatali'],
    ['-3', 'hatali'],
    ['1.2.3', 'hatali'],
    ['1,2,3', 'hatali'],
  ])('%j reads as %j', (t, beklenen) => {
    expect(katiSayi(t)).toBe(beklenen);
  });
});

describe('discounted unit price', () => {
  // 80 against 100 is (100 - 80) / 100 * 100 = 20 percent. 120 lies above the base, so the price
  // returns to 100 and the discount to 0. "abc" changes nothing here; the save is what reports it.
  it.each([
    ['80', { ind1: '20,00000' }],
    ['120', { fiyat: '100,00000', ind1: '0' }],
    ['abc', null],
    ['', null],
  ])('typing %j against 100', (t, beklenen) => {
    expect(indirimliFiyatDegisti(t, 100)).toEqual(beklenen);
  });

  it('does nothing for a line without a price', () => {
    expect(indirimliFiyatDegisti('5', 0)).toBeNull();
  });
});

describe('save', () => {
  const degistir = (s: LgOrfline, o: Partial<ReturnType<typeof acilisMetinleri>>) => {
    // The opening texts serve as both starting point and comparison, so only the overridden fields
    // count as edited.
    const ilk = acilisMetinleri(s);
    return kaydet({ ...ilk, ...o }, ilk, s);
  };

  it('refuses a quantity of "12a" with a message', () => {
    expect(degistir(satir(), { miktar: '12a' })).toEqual({
      ok: false,
      mesaj: 'Miktar alanındaki değer geçerli bir sayı değil.',
    });
    expect(degistir(satir(), { ind: ['1x', '0', '0', '0', '0'] })).toMatchObject({ ok: false });
  });

  it.each([
    ['emptied quantity saves 1', { miktar: '' }, { amount: 1 }],
    ['a typed VAT-inclusive price wins over a typed net', { brut: '132', net: '50' }, { price: 110 }],
    ['a typed net price', { net: '50' }, { price: 50 }],
    ['opening and saving keeps the price exactly', {}, { price: undefined, amount: 2, vat: 20 }],
    [
      'a changed discount',
      { ind: ['15', '0', '0', '5', '0'] as [string, string, string, string, string] },
      { discount1: 15, discount4: 5 },
    ],
  ])('%s', (_, o, beklenen) => {
    // 100.12345 has more decimals than the three shown, so writing the untouched text back would
    // shift the price. The gross case expects 132 / 1.20 = 110, although net was edited too.
    const r = degistir(satir({ price: 100.12345 }), o);
    if (!r.ok) throw new Error(r.mesaj);
    for (const [k, v] of Object.entries(beklenen)) expect(r.degisiklik[k as keyof typeof r.degisiklik]).toBe(v);
  });

  // The price fields now let a leading minus through (it used to be dropped without a word): the
  // save refuses it naming the field, and so it does in the discounted price.
  it.each([
    [{ net: '-1,5' }, 'Fiyat (KDV Hariç) alanındaki değer geçerli bir sayı değil.'],
    [{ brut: '-10' }, 'Fiyat (KDV Dahil) alanındaki değer geçerli bir sayı değil.'],
    [{ indirimli: '-5' }, 'İndirimli Birim Fiyat alanındaki değer geçerli bir sayı değil.'],
    [{ kdv: 'abc' }, 'KDV alanındaki değer geçerli bir sayı değil.'],
    [{ miktar: '1.234,5' }, 'Miktar alanındaki değer geçerli bir sayı değil.'],
  ])('refuses %o: %s', (o, mesaj) => {
    expect(degistir(satir({ price: 100 }), o)).toEqual({ ok: false, mesaj });
  });

  it('a serial-tracked line keeps its quantity', () => {
    const r = degistir(satir({ tracktype: 2 }), { miktar: '5' });
    // A failed save would give false here, so undefined proves both that the save passed and that
    // no amount was written.
    expect(r.ok && r.degisiklik.amount).toBe(undefined);
  });
});
