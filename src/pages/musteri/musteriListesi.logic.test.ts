/*
 * Checks the customer list's rules as plain functions, with no screen, network or device. The
 * request-body cases follow a fetch: settings maps go through listeAyarlari, its result and a
 * filter go into cariListeleBody, and the returned Map is checked for key order as well as values.
 * The other groups feed small customer rows, flag maps or menu entries to one rule and compare the
 * order, text or code that results. Rows shared inside a group are only read, and dates are fixed
 * local times, so cases depend neither on each other nor on the clock.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { LvClcard } from '@/library/models';
import {
  bakiyeChip,
  bosFiltre,
  cariListeleBody,
  gunAdi,
  ILK_SIRALAMA,
  izinliBelgeler,
  konumaGoreSirala,
  konumuVar,
  listeAyarlari,
  menuHazirla,
  menuKarari,
  ozelKodSatirlari,
  raporBul,
  rotaHaftasi,
  SATIS_BELGELERI,
  SIRALAMA_SECENEKLERI,
  satirMesafeMetni,
  sortMusteriListesi,
  swipeAksiyonlari,
  vadeChip,
} from './musteriListesi.logic';

/**
 * All four maps start empty, so a case names only the settings it is about and the rest take their
 * defaults. The loose value type lets a flag arrive as text or number.
 */
const maps = (m: Partial<Record<'firmaAyarlari' | 'islemYetkileri' | 'sayfaYetkileri' | 'ayarlar', object>> = {}) =>
  ({
    firmaAyarlari: {},
    islemYetkileri: {},
    sayfaYetkileri: {},
    ayarlar: {},
    ...m,
  }) as Parameters<typeof listeAyarlari>[0];

/**
 * Months count from 0, so 2 is March.
 */
const WED = new Date(2025, 2, 12, 14, 30); // a Wednesday

describe('request body of the customer list', () => {
  // Comparing the encoded text, not the Map, pins the key order too.
  it('sends every key in order, empty fields as empty texts, no orderDay without the route right', () => {
    const body = cariListeleBody(bosFiltre(WED), listeAyarlari(maps()));
    expect(jsonEncode(body)).toBe(
      '{"aranan":"","yetkiKodu":"","ozelKodu1":"","ozelKodu2":"","ozelKodu3":"","ozelKodu4":"","ozelKodu5":"","sehir":"","cariBorcAlacak":-1}',
    );
  });

  // With no stored settings the filter's codes are sent. Stored ones replace the authority code
  // and the first special code only: in the second row ozelKodu1 becomes OK while ozelKodu5 is
  // still the filter's E.
  it.each([
    ['drawer values', {}, { yetkiKodu: 'Y1', ozelKodlar: ['A', 'B', 'C', 'D', 'E'] }, 'Y1', 'A'],
    [
      'user settings win',
      { MusteriYetkiKodlari: 'YK', MusteriOzelKodlari: 'OK' },
      { yetkiKodu: 'Y1', ozelKodlar: ['A', 'B', 'C', 'D', 'E'] },
      'YK',
      'OK',
    ],
  ])('%s', (_n, ayarlar, f, yetki, ozel1) => {
    const body = cariListeleBody(
      { ...bosFiltre(WED), ...f } as ReturnType<typeof bosFiltre>,
      listeAyarlari(maps({ ayarlar })),
    );
    expect(body.get('yetkiKodu')).toBe(yetki);
    expect(body.get('ozelKodu1')).toBe(ozel1);
    expect(body.get('ozelKodu5')).toBe('E');
  });

  it('sends the route date weekday with the route right, and the debtor filter as a number', () => {
    const a = listeAyarlari(maps({ islemYetkileri: { GunlukRotaGoster: true } }));
    const body = cariListeleBody({ ...bosFiltre(WED), cariBorcAlacak: 0, aranan: 'ab' }, a);
    // orderDay is appended after every other key, so it has to be the last one.
    expect([...body.keys()].at(-1)).toBe('orderDay');
    expect(body.get('orderDay')).toBe('Çarşamba');
    // 0 means debtors here, so it must not be dropped or turned into an empty text as a falsy
    // value.
    expect(body.get('cariBorcAlacak')).toBe(0);
  });

  it('reads settings with their defaults and any flag type', () => {
    expect(listeAyarlari(maps())).toMatchObject({
      gelismisArama: false,
      cariEkleme: true,
      bakiyeGorebilsin: true,
      gunlukRota: false,
    });
    // The text 'true' switches on a setting that is off by default, and the number 0 switches off
    // a right that is on by default.
    expect(
      listeAyarlari(maps({ firmaAyarlari: { GelismisArama: 'true' }, islemYetkileri: { CariEkleme: 0 } })),
    ).toMatchObject({
      gelismisArama: true,
      cariEkleme: false,
    });
  });
});

describe('route day', () => {
  // getDay gives 0 for Sunday, which has to become 7 to reach the last name. The midnight and
  // 23:59 times would land on a neighbouring day in some time zones if the weekday were read in
  // UTC.
  it.each([
    [new Date(2025, 2, 10), 'Pazartesi'],
    [new Date(2025, 2, 11), 'Salı'],
    [new Date(2025, 2, 12), 'Çarşamba'],
    [new Date(2025, 2, 13), 'Perşembe'],
    [new Date(2025, 2, 14), 'Cuma'],
    [new Date(2025, 2, 15), 'Cumartesi'],
    [new Date(2025, 2, 16, 23, 59), 'Pazar'],
  ])('%s is %s', (d, name) => expect(gunAdi(d)).toBe(name));

  it('lists Monday six days before a Sunday through that Sunday, at the same time of day', () => {
    // Sunday is day 7, so the week starts 6 days back: 16 - 6 = 10.
    const week = rotaHaftasi(new Date(2025, 2, 16, 8, 15));
    expect(week.map((d) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual(
      [10, 11, 12, 13, 14, 15, 16].map((n) => [n, 8, 15]),
    );
    expect(week.map(gunAdi)[0]).toBe('Pazartesi');
    // A Monday goes back 0 days and is itself the first entry.
    expect(rotaHaftasi(new Date(2025, 2, 3, 1))[0].getDate()).toBe(3);
  });
});

/**
 * Coordinates are texts, and an empty one stands for a customer without a position.
 */
const row = (code: string | null, definition: string | null, debit = 0, credit = 0, lat = '', lon = '') =>
  new LvClcard({ code, definition, debit, credit, latitute: lat, longitude: lon });

describe('sorting', () => {
  const rows = [row('a1', 'b', 50), row('B1', 'Ç', 0, 20), row('Z1', 'a'), row('Ç1', null), row(null, 'Z')];
  const option = (label: string) => SIRALAMA_SECENEKLERI.find((o) => o.etiket === label)!.durum;

  // Upper case comes before lower case and Ç after both, as in B, Z, a, Ç; a locale-aware
  // comparison would order them differently. A null code or title counts as an empty text, so it
  // is first ascending and last descending.
  it.each([
    ['Kodu (A-Z)', 'code', ['', 'B1', 'Z1', 'a1', 'Ç1']],
    ['Kodu (Z-A)', 'code', ['Ç1', 'a1', 'Z1', 'B1', '']],
    ['Adı (A-Z)', 'definition', ['', 'Z', 'a', 'b', 'Ç']],
    ['Adı (Z-A)', 'definition', ['Ç', 'b', 'a', 'Z', '']],
  ] as const)('%s by code units', (label, key, expected) => {
    expect(sortMusteriListesi(rows, option(label)).map((r) => r[key] ?? '')).toEqual(expected);
  });

  it.each([
    ['Bakiye Azalan ₺', [50, 0, -20]],
    ['Bakiye Artan ₺', [-20, 0, 50]],
  ])('%s', (label, expected) => {
    const r = [row('x', 'x', 0, 20), row('y', 'y', 50), row('z', 'z')];
    expect(sortMusteriListesi(r, option(label)).map((c) => (c.debit ?? 0) - (c.credit ?? 0))).toEqual(expected);
  });

  it('starts by title, ascending', () => expect(ILK_SIRALAMA).toMatchObject({ adaGore: true, metinArtan: true }));
});

describe('distance', () => {
  it('shows no distance without a usable position or a device position', () => {
    const here = { latitude: 41, longitude: 29 };
    expect(satirMesafeMetni(row('a', 'a', 0, 0, '41', '29'), here)).toBe('0 m');
    // A decimal comma makes the latitude unusable, so the row shows nothing rather than a wrong
    // distance.
    expect(satirMesafeMetni(row('a', 'a', 0, 0, '41,05', '29'), here)).toBe('');
    expect(satirMesafeMetni(row('a', 'a', 0, 0, '41', '29'), null)).toBe('');
    // One coordinate of 0 is enough to make the position unusable.
    expect(konumuVar(row('a', 'a', 0, 0, '0', '29'))).toBe(false);
  });

  // Customers without a position are kept, not filtered out. Measured from 0/0 they are over 5,000
  // km from this device, against about 1.4 km for the near row, so they end up last.
  it('sorts nearest first, a missing position counting as 0/0', () => {
    const here = { latitude: 41, longitude: 29 };
    const rows = [row('far', '', 0, 0, '39.9', '32.8'), row('none', ''), row('near', '', 0, 0, '41.01', '29.01')];
    expect(konumaGoreSirala(rows, here).map((r) => r.code)).toEqual(['near', 'far', 'none']);
  });
});

describe('chips', () => {
  // The letter carries the sign and the amount is absolute: 10 - 1250.5 = -1240.5 gives 1.240,50
  // (A). A balance of exactly 0 also reads as A.
  it.each([
    [0, 0, '0,00 (A)', 'A'],
    [100, 40, '60,00 (B)', 'B'],
    [10, 1250.5, '1.240,50 (A)', 'A'],
  ])('debit %d credit %d', (d, c, text, side) =>
    expect(bakiyeChip({ debit: d, credit: c })).toEqual({ metin: text, taraf: side }),
  );

  // Unlike the balance chip, a total of 0 gives no chip at all.
  it.each([
    [null, null],
    [0, null],
    [-5, { metin: '5,00 (A)', taraf: 'A' }],
    [7, { metin: '7,00 (B)', taraf: 'B' }],
  ])('overdue %j', (v, chip) => expect(vadeChip({ vadegecentoplam: v })).toEqual(chip));
});

describe('permissions of the row', () => {
  // With no flags stored, the left actions are on and the right ones off. 'inc' depends on no
  // flag, so it stays when the others are denied.
  it.each([
    [{}, {}, ['inc', 'har', 'tah'], []],
    [{ CariEkstreGorebilsin: false }, { TahsilatSayfasi: false, SatisFaturasi: true }, ['inc'], ['fat']],
    [
      {},
      { SatisSiparisi: 1, SatisIrsaliyesi: 'true', SatisFaturasi: true },
      ['inc', 'har', 'tah'],
      ['sip', 'irs', 'fat'],
    ],
  ])('swipe actions of %j %j', (islem, sayfa, sol, sag) =>
    expect(swipeAksiyonlari({ islemYetkileri: islem, sayfaYetkileri: sayfa })).toEqual({ sol, sag }),
  );

  it('offers only the allowed sales documents', () => {
    expect(izinliBelgeler(SATIS_BELGELERI, { SatisFaturasi: true }).map((b) => b.etiket)).toEqual(['Yeni Fatura']);
  });
});

describe('row menu', () => {
  const fixed = [102, 101, 105, 104].map((kod) => ({ kod, etiket: String(kod), tooltip: String(kod) }));
  // Report 105 collides with a fixed entry's code, while 900 is free.
  const reports = [
    { kod: 105, etiket: 'Rapor 105', tooltip: '105' },
    { kod: 900, etiket: 'Rapor 900', tooltip: '900' },
  ];

  it('gives a report that shares a fixed code a code of its own, which opens the report', () => {
    const { menu, raporlar } = menuHazirla([...fixed, ...reports]);
    const shadow = menu.find((m) => m.etiket === 'Rapor 105')!;
    expect(shadow.kod).not.toBe(105);
    // The replacement code leads back to the report's real code through the raporlar map; 105
    // itself keeps meaning the fixed action.
    expect(menuKarari(shadow.kod, raporlar)).toEqual({ tur: 'rapor', raporKodu: '105' });
    expect(menuKarari(105, raporlar)).toEqual({ tur: 'sabit', kod: 105 });
    expect(menuKarari(900, raporlar)).toEqual({ tur: 'rapor', raporKodu: '900' });
  });

  it('gives a report of code 0 or less a code that opens it, not one that reads as closing the menu', () => {
    const { menu, raporlar } = menuHazirla([...fixed, { kod: 0, etiket: 'Rapor 0', tooltip: '0' }]);
    const zero = menu.find((m) => m.etiket === 'Rapor 0')!;
    expect(zero.kod).toBeGreaterThan(0);
    expect(menuKarari(zero.kod, raporlar)).toEqual({ tur: 'rapor', raporKodu: '0' });
  });

  // With an empty map, a positive code that is not a fixed one is taken as the report code itself,
  // so 777 opens report '777'.
  it.each([
    [-1, { tur: 'yok' }],
    [0, { tur: 'yok' }],
    [108, { tur: 'sabit', kod: 108 }],
    [777, { tur: 'rapor', raporKodu: '777' }],
  ])('code %d', (kod, k) => expect(menuKarari(kod, new Map())).toEqual(k));

  // The numeric 7 matches the text '7', and being first in the list it wins over the exact text.
  it('finds the first loaded report by its code text', () => {
    const list = [
      { raporKodu: 7, raporAdi: 'a' },
      { raporKodu: '7', raporAdi: 'b' },
    ];
    expect(raporBul('7', list)?.raporAdi).toBe('a');
    expect(raporBul('8', list)).toBeNull();
  });
});

describe('special-code rows', () => {
  it('offers only rows of type 26, in the service order', () => {
    // An entry that is not an object is skipped instead of failing the whole list.
    const rows = ozelKodSatirlari([
      { logicalref: 1, specode: 'A', specodetype: 26 },
      { logicalref: 2, specode: 'B', specodetype: 1 },
      { logicalref: 3, specode: 'C', specodetype: 26 },
      'junk',
    ]);
    expect(rows.map((r) => r.specode)).toEqual(['A', 'C']);
    expect(ozelKodSatirlari(null)).toEqual([]);
  });
});
