/*
 * Pins how the line editor turns typed texts into numbers and back, with no server or screen
 * involved. A line first becomes field texts, the price, amount and rate helpers work on those
 * texts, and editorKaydi turns them into either a refusal with a message or a set of changes plus
 * an ekAlanlar callback that writes further fields onto a line. The rate source is passed in as a
 * function, so the rate tests run on fixed figures.
 */
import { describe, expect, it } from 'vitest';
import { MvOrfline } from '@/library/models';
import {
  brutMetni,
  editorKaydi,
  ilkMetinler,
  KUR_EKSI,
  KUR_MESAJI,
  kurGetir,
  miktarArti,
  miktarEksi,
  netMetni,
} from './teklifEditor.logic';

/**
 * Buying and selling rates differ in both currencies, so a test that expects the selling figure
 * fails if the buying one is taken.
 */
const KURLAR = async () => ({ USD: { alis: '34.4', satis: '34.5433' }, EUR: { alis: '37.1', satis: '37.2574' } });

describe('field texts and price sync', () => {
  it('opens price 100 at VAT 20 as 100,000 and 120,000; net 200 gives gross 240,00000; gross 118 at 18 gives net 100,00000', () => {
    const m = ilkMetinler(new MvOrfline({ price: 100, vat: 20, amount: 2 }));
    expect([m.net, m.brut, m.miktar, m.kur, m.ind1, m.paraBirimi]).toEqual([
      '100,000',
      '120,000',
      '2,00',
      '1',
      '0',
      160,
    ]);
    // 200 × 1.20 = 240; the way back divides, 118 / 1.18 = 100. A minus in the VAT text does not
    // count here: 100 at -5 gives 105, not 95.
    expect(brutMetni('200', m.kdv)).toBe('240,00000');
    expect(netMetni('118', '18')).toBe('100,00000');
    expect(brutMetni('100', '-5')).toBe('105,00000');
    // a negative gross must not come back as a positive net, which the save would take
    expect(netMetni('-118', '18')).toBe('-100,00000');
  });

  // Null means there is no new text to write: one less than 1 would be 0, while 2,5 can still drop
  // to 1,5.
  it.each([
    ['1', null],
    ['2,5', '1,50000'],
    ['', null],
  ])('minus on %j gives %j', (m, sonuc) => {
    expect(miktarEksi(m)).toBe(sonuc);
  });

  it('plus on an empty amount gives 1', () => {
    expect(miktarArti('')).toBe('1,00000');
  });
});

describe('exchange rate of a chosen currency', () => {
  // 20 takes the EUR selling rate and 1 the USD one; 160 gets 1.0, which stands in neither entry.
  it.each([
    [20, { ok: true, kur: '37.2574' }],
    [1, { ok: true, kur: '34.5433' }],
    [160, { ok: true, kur: '1.0' }],
  ])('currency %i', async (kod, sonuc) => {
    expect(await kurGetir(kod, KURLAR)).toEqual(sonuc);
  });

  // The throwing source must also end in ok: false; a rejection passed on by kurGetir would fail
  // the test.
  it.each([
    ['a zero rate', async () => ({ USD: { alis: '0', satis: '0' }, EUR: { alis: '0', satis: '0' } })],
    ['an empty rate', async () => ({ USD: { alis: '', satis: '' }, EUR: { alis: '', satis: '' } })],
    [
      'a failed read',
      async () => {
        throw new Error('TCMB verisi alınamadı.');
      },
    ],
  ])('refuses %s: the field keeps its value', async (_n, kurlar) => {
    expect((await kurGetir(1, kurlar)).ok).toBe(false);
  });
});

describe('save', () => {
  // A function, because ekAlanlar changes the line it is given; each call hands out an untouched
  // one.
  const satir = () => new MvOrfline({ amount: 3, price: 7, vat: 18, discount3: 4 });
  const metin = (o: Partial<ReturnType<typeof ilkMetinler>>) => ({ ...ilkMetinler(satir()), ...o });

  it('a quote keeps price × rate as the lira price; a conversion keeps pricenet and leaves pricetr', () => {
    for (const [donusum, beklenen] of [
      [false, { pricetr: 355, pricenet: null }],
      [true, { pricetr: null, pricenet: 10 }],
    ] as const) {
      // Lira price: 10 × 35.5 = 355. The lone dot in the rate is a decimal point, while 1.234,5
      // further down reads as 1234.5.
      const k = editorKaydi(metin({ net: '10', kur: '35.5', paraBirimi: 1 }), satir(), donusum);
      if (!k.ok) throw new Error(k.mesaj);
      const s = satir();
      k.ekAlanlar(s);
      expect({ pricetr: s.pricetr, pricenet: s.pricenet }).toEqual(beklenen);
      expect([s.trrate, s.currency, k.degisiklik.price, k.degisiklik.discount3]).toEqual([35.5, 1, 10, 4]);
    }
  });

  it('an emptied amount keeps the previous one; a delivery date is stored', () => {
    const k = editorKaydi(metin({ miktar: '', teslim: '05.03.2026' }), satir(), false);
    if (!k.ok) throw new Error(k.mesaj);
    const s = satir();
    k.ekAlanlar(s);
    expect(k.degisiklik.amount).toBe(3);
    // Day 5 proves the text is read day first; month first would give 3.
    expect(s.duedate && (s.duedate.date as Date).getDate()).toBe(5);
  });

  it('refuses a foreign-currency line with a rate of 0', () => {
    expect(editorKaydi(metin({ paraBirimi: 20, kur: '0' }), satir(), false)).toEqual({ ok: false, mesaj: KUR_MESAJI });
  });

  // A typed minus used to be dropped (-1,5 saved 1.5) and a text with no number kept the old
  // value without a word: now both reach the line engine as typed, which refuses them by field.
  // Line: amount 3, price 7, VAT 18.
  it.each([
    ['miktar', 'amount', '-1,5', -1.5],
    ['miktar', 'amount', 'abc', Number.NaN],
    ['miktar', 'amount', '', 3],
    ['miktar', 'amount', '1.234,5', 1234.5],
    ['net', 'price', '-1,5', -1.5],
    ['net', 'price', 'abc', Number.NaN],
    ['net', 'price', '', 7],
    ['net', 'price', '1.234,5', 1234.5],
    ['kdv', 'vat', '-1,5', -1.5],
    ['kdv', 'vat', 'abc', Number.NaN],
    ['kdv', 'vat', '', 18],
    ['ind1', 'discount1', '-1,5', -1.5],
    ['ind1', 'discount1', 'abc', 0],
    ['ind2', 'discount2', '', 0],
    ['ind2', 'discount2', '1.234,5', 1234.5],
  ] as const)('the %s text %j saves %s as %s', (alan, anahtar, yazilan, beklenen) => {
    const k = editorKaydi(metin({ [alan]: yazilan }), satir(), false);
    // A refused save yields false here and fails the row. toBe compares with Object.is, so an
    // expected NaN matches NaN.
    expect(k.ok && k.degisiklik[anahtar]).toBe(beklenen);
  });

  // A number is the rate stored on the line, an object the whole refusal. A minus is refused even
  // in currency 160, where unreadable or empty text falls back to 1.
  it.each([
    ['-1,5', 160, { ok: false, mesaj: KUR_EKSI }],
    ['-1,5', 1, { ok: false, mesaj: KUR_EKSI }],
    ['abc', 160, 1],
    ['', 160, 1],
    ['1.234,5', 1, 1234.5],
  ] as const)('the rate %j on a line in currency %d gives %o', (kur, paraBirimi, beklenen) => {
    const k = editorKaydi(metin({ kur, paraBirimi }), satir(), false);
    if (typeof beklenen !== 'number') return void expect(k).toEqual(beklenen);
    if (!k.ok) throw new Error(k.mesaj);
    const s = satir();
    k.ekAlanlar(s);
    expect(s.trrate).toBe(beklenen);
  });
});
