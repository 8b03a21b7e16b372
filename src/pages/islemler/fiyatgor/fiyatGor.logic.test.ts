/*
 * Pins how a price lookup's reply becomes the record on the card: which price type is asked for,
 * which row is picked, and which flags tell the page what to do next. The price checker and the
 * shelf-label and barcode pages have separate outcome functions, so the same reply is tried on
 * both. Price formatting is checked last.
 */
import { describe, expect, it } from 'vitest';
import type { Yanit } from '@/library/classes/yanit';
import {
  duzFiyatlar,
  fiyatGorFiyatlari,
  fiyatGorSonucu,
  istenenFiyatTuru,
  type JsonMap,
  kartVar,
  satirSec,
  urunAramaSonucu,
} from './fiyatGor.logic';

const ok = (deger: JsonMap[]): Yanit<JsonMap[]> => ({ ok: true, deger, mesaj: null, kod: null });
/**
 * Two rows of the same item that differ in price type and price, so a result shows which row was
 * picked.
 */
const r1 = { logicalref: 1, fiyatTuru: 1, fiyat: 10 };
const r2 = { logicalref: 1, fiyatTuru: 2, fiyat: 12 };

describe('price lookup', () => {
  // A missing or empty setting means no preference. The text '2' stays text, which matters when a
  // row is matched.
  it.each([
    [undefined, null],
    ['', null],
    [2, 2],
    ['2', '2'],
  ])('the asked price type of %j is %j', (v, beklenen) => {
    expect(istenenFiyatTuru(v === undefined ? {} : { fiyatGorKodu: v })).toBe(beklenen);
  });

  // The text '2' does not match r2, whose type is the number 2, so the first row is taken.
  it.each([
    ['no preference takes the first row', [r1, r2], null, r1],
    ['the asked type wins', [r2, r1], 1, r1],
    ['a text type matches no number', [r1, r2], '2', r1],
    ['only other types: the first row stands in', [r1], 2, r1],
  ] as const)('%s', (_n, rows, istenen, beklenen) => {
    expect(satirSec(rows, istenen)).toBe(beklenen);
  });

  it('the price checker shows the first row when the reply has only other price types', () => {
    const s = fiyatGorSonucu(ok([r1]), 2);
    expect(s.kayit).toBe(r1);
    expect(kartVar(s.kayit)).toBe(true);
    expect([s.bulunamadi, s.sayacYenile]).toEqual([false, true]);
  });

  // The two flags part ways here: a lookup without usable data reports "not found" and does not
  // ask for a timer restart, while an empty list does the opposite. With a type asked for, the
  // empty list names a missing right instead.
  it.each([
    ['no reply', null, null, 'Ürün seçilmemiş', true, false],
    [
      'no payload',
      { ok: false, neden: 'hata', mesaj: '', kod: null } as Yanit<JsonMap[]>,
      null,
      'Ürün seçilmemiş',
      true,
      false,
    ],
    ['an empty list without a type', ok([]), null, 'Ürün seçilmemiş', false, true],
    ['an empty list with a type', ok([]), 2, 'Yetkiniz olmayan fiyat türü.', false, true],
  ])('price checker: %s', (_n, y, istenen, urunAdi, bulunamadi, sayac) => {
    const s = fiyatGorSonucu(y, istenen);
    expect(s.kayit).toEqual({ urunAdi });
    expect([s.bulunamadi, s.sayacYenile]).toEqual([bulunamadi, sayac]);
  });

  // Both cases count as not found; only `bosListe` tells an empty list from a missing reply.
  it('the shelf-label and barcode lookups say "not found" for no reply and for an empty list', () => {
    expect(urunAramaSonucu(null, null)).toEqual({
      kayit: { urunAdi: 'Ürün bulunamadı' },
      bulunamadi: true,
      bosListe: false,
    });
    expect(urunAramaSonucu(ok([]), null).bosListe).toBe(true);
    expect(urunAramaSonucu(ok([r1, r2]), 2).kayit).toBe(r2);
  });

  it('prices: money text with the currency or "₺"; the plain pages show the value as received', () => {
    expect(fiyatGorFiyatlari({ fiyat: 1234.5, fiyatindirimli: 1000, dovizAdi: '$' })).toEqual({
      fiyat: '1.234,50 $',
      indirimli: '1.000,00 $',
    });
    expect(fiyatGorFiyatlari({ fiyat: 5 }).fiyat).toBe('5,00 ₺');
    // The plain variant keeps the point of 12.5 and shows a missing discounted price as 0.
    expect(duzFiyatlar({ fiyat: 12.5 })).toEqual({ fiyat: '12.5 TL', indirimli: '0 TL' });
  });
});
