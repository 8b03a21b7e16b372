/*
 * Checks the pure helpers behind the two support lists: the request body with its starting window,
 * the cell texts, the row id and the recording address. Inputs go in directly, without a server or
 * a rendered list, and the current time is passed as an argument so the window is fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  ADRES_GECERSIZ,
  ADRES_YOK,
  ilkAralik,
  kayitAdresi,
  listeGovdesi,
  saatMetni,
  satirId,
  sureMetni,
  tamamlandi,
} from './destekListesi.logic';

describe('call and remote-support lists', () => {
  it("start a day either side of now, or 2018 to 2030 on the customer's tab", () => {
    // Months count from 0, so 2 is March; 24 hours either side gives the 14th and the 16th at
    // 10:30.
    const now = new Date(2024, 2, 15, 10, 30);
    expect(listeGovdesi(-1, 'ara', ilkAralik(false, now), false)).toEqual({
      cariId: -1,
      aranan: 'ara',
      tarih1: '2024-03-14T10:30:00.000',
      tarih2: '2024-03-16T10:30:00.000',
      durum: false,
    });
    const genis = listeGovdesi(7, '', ilkAralik(true, now), true);
    expect([genis.tarih1, genis.tarih2, genis.durum]).toEqual([
      '2018-01-01T00:00:00.000',
      '2030-12-31T00:00:00.000',
      true,
    ]);
  });

  // 61 / 60 is 1.0166…, which rounds to 1.02; 3599 / 60 is 59.983…, which stays below the full
  // hour.
  it.each([
    [90, '1.50 dk'],
    [undefined, '0.00 dk'],
    [61, '1.02 dk'],
    [3599, '59.98 dk'],
  ])('talk time %j shows %s', (s, text) => expect(sureMetni(s)).toBe(text));

  it.each([
    [{ durum: 1 }, true],
    [{ durum: 0 }, false],
    [{ durum: 2 }, false],
    [{}, false],
  ])('status dot of %j is green: %s', (row, green) => expect(tamamlandi(row)).toBe(green));

  it.each([
    ['2024-03-05T09:07:44', '09:07'],
    [undefined, '-'],
    ['bozuk', '-'],
  ])('"Saat" of %j is %s', (t, text) => expect(saatMetni(t)).toBe(text));

  it('only a row with a whole-number id opens its result form', () => {
    expect([
      satirId({ logicalref: 5 }, 'cagri'),
      satirId({ logicalref: '5' }, 'cagri'),
      satirId({ id: 2.5 }, 'uzakDestek'),
    ]).toEqual([5, null, null]);
  });
});

describe('recording address', () => {
  it("the five parameters follow the address's own query; one of the same name keeps its place", () => {
    // `type` is already in the address, so it stays second and only its value changes; the "&" in
    // the password must become %26, or it would start a new parameter.
    const a = kayitAdresi('https://kayit.example/api?hesap=12&type=wav', 'ali', 'g1z&li', '42');
    expect(a).toEqual({
      ok: true,
      adres: 'https://kayit.example/api?hesap=12&type=mp3&username=ali&password=g1z%26li&action=record&id=42',
    });
  });

  // The address without a scheme fails to parse, while "javascript:" parses and is refused by the
  // protocol check.
  it.each([
    ['', ADRES_YOK],
    ['   ', ADRES_YOK],
    ['kayit.example/api', ADRES_GECERSIZ],
    ['javascript:alert(1)', ADRES_GECERSIZ],
  ])('%j is refused with a message that carries no address', (url, mesaj) => {
    const a = kayitAdresi(url, 'ali', 'sifre', '1');
    expect(a).toEqual({ ok: false, mesaj });
    expect(mesaj).not.toMatch(/sifre|ali|http/);
  });
});
