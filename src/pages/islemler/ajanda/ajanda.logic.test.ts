/*
 * Pins down the agenda's rules on plain values, without a page or a server. The cases follow an
 * event's way through the program: asking for a period, grouping and ordering the rows, naming
 * customer and staff, building the body to save, and reading a stored event back into the form.
 * Dates are built in local time through one helper, so the expected texts do not depend on the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import {
  ayIstegi,
  CARI_YOK,
  cariAdi,
  durumBilgisi,
  etkinlikGovdesi,
  etkinlikYukle,
  gunlereGore,
  kimin,
  kullaniciOf,
  listeSirala,
  musteriHaritasi,
  musteriIdOf,
  noktaSayisi,
  personelAdi,
  tarihSaatOku,
  tekrarAlanlari,
  tekrarGunu,
} from './ajanda.logic';
import { yuklemeAraligi } from './takvim.logic';

/**
 * Takes the month as 1 to 12, while Date counts from 0: d(2026, 5, 14) is 14 May.
 */
const d = (y: number, m: number, day: number, h = 0, mi = 0) => new Date(y, m - 1, day, h, mi);

describe('the month request', () => {
  // The last day must follow the month's length, 29 in February 2024, and December must not slip
  // into the next year.
  it.each([
    [d(2026, 5, 14), '01.05.2026', '31.05.2026'],
    [d(2024, 2, 3), '01.02.2024', '29.02.2024'],
    [d(2026, 12, 27), '01.12.2026', '31.12.2026'],
  ])('for a day in %s asks from %s to %s', (odak, tarih, tarih2) => {
    // Takes the range from the calendar's own function, so the month's limits and their text form
    // are checked together.
    const a = yuklemeAraligi('ay', odak);
    expect(ayIstegi(7, a.ilk, a.son)).toEqual({ kullaniciId: 7, tarih, tarih2 });
  });

  // The code, 0 or -1, stands for everyone and passes through only with both the box and the
  // right. With either missing, the user's own id 5 is asked for.
  it.each([
    [true, true, 0, 0],
    [false, true, 0, 5],
    [true, false, 0, 5],
    [true, true, -1, -1],
    [true, false, -1, 5],
  ] as const)('box %s, right %s: code %i for all asks for %i', (tumu, hak, kod, beklenen) => {
    expect(kimin(tumu, hak, 5, kod)).toBe(beklenen);
  });
});

describe('events by day', () => {
  it('puts rows under the calendar date of their start, in order, and drops unreadable starts', () => {
    const rows = [
      { id: 1, tarih: '2026-12-27T09:00:00' },
      { id: 2, tarih: '2026-12-27T08:00:00.0000000' },
      { id: 3, tarih: 'bozuk' },
      { id: 4 },
      { id: 5, tarih: '2027-01-02T10:00:00' },
    ];
    // Event 1 at 09:00 stays ahead of event 2 at 08:00: rows keep the order they came in and are
    // not sorted by time. Events 3 and 4 have no readable start and get no day.
    const m = gunlereGore(rows);
    expect([...m.keys()]).toEqual(['2026-12-27', '2027-01-02']);
    expect(m.get('2026-12-27')?.map((r) => r.id)).toEqual([1, 2]);
  });

  it('shows at most four dots a day', () => {
    expect([0, 3, 4, 6].map(noktaSayisi)).toEqual([0, 3, 4, 4]);
  });

  // Only 2 and 3 have a text of their own here; an unknown or absent status reads as open.
  it.each([
    [1, 'AÇIK'],
    [2, 'BEKLEMEDE'],
    [3, 'TAMAMLANDI'],
    [0, 'AÇIK'],
    [5, 'AÇIK'],
    [undefined, 'AÇIK'],
  ])('status %s shows %s', (durum, kart) => {
    expect(durumBilgisi({ durum }).kart).toBe(kart);
  });
});

describe('the list order', () => {
  it('lists open events by start, then closed ones; unreadable starts close their group', () => {
    // Status 2 and an absent status both belong to the open group. That is why 'bad', with its
    // unreadable start, comes after 'may5' but still before 'closed', although the closed event
    // has the earliest date.
    const rows = [
      { id: 'closed', durum: 3, tarih: '2026-05-01T09:00:00' },
      { id: 'may5', durum: 1, tarih: '2026-05-05T09:00:00' },
      { id: 'bad', durum: 2, tarih: 'x' },
      { id: 'may3', tarih: '2026-05-03T09:00:00' },
    ];
    expect(listeSirala(rows).map((r) => r.id)).toEqual(['may3', 'may5', 'bad', 'closed']);
  });
});

describe('names on the cards', () => {
  // Two customers share reference 4, and the first one must keep the name. Reference 5 has no name
  // at all.
  const musteriler = musteriHaritasi([
    new LvClcard({ logicalref: 4, definition: 'Kardeşler' }),
    new LvClcard({ logicalref: 4, definition: 'İkinci' }),
    new LvClcard({ logicalref: 5, definition: null }),
  ]);

  // A customer found but nameless differs by screen: the card shows the fallback text, the list an
  // empty one.
  it.each([
    [{ musteriId: 4 }, false, 'Kardeşler'],
    [{ musteriId: 9 }, false, CARI_YOK],
    [{}, false, CARI_YOK],
    [{ musteriId: 5 }, false, CARI_YOK],
    [{ musteriId: 5 }, true, ''],
  ])('customer of %j (list: %s) is %s', (e, liste, ad) => {
    expect(cariAdi(e, musteriler, liste)).toBe(ad);
  });

  // The second argument is the field to read, so a name stored under another field is not picked
  // up.
  it('names the staff member, or "Belirtilmeyen"', () => {
    expect(personelAdi({ personelAdi: 'Ahmet' }, 'personelAdi')).toBe('Ahmet');
    expect(personelAdi({ personelAdi: 'Ahmet' }, 'kullaniciAdi')).toBe('Belirtilmeyen');
  });
});

describe('saving', () => {
  const alanlar = {
    id: 0,
    kullanici: 3,
    musteriId: -1,
    tarih: d(2026, 5, 3, 10, 30),
    konu: 'Ziyaret',
    aciklama: '',
    periyot: '7',
  };

  it('posts the body in the service order with local times and status 1', () => {
    const b = etkinlikGovdesi(alanlar);
    // Compares the keys as an array, because comparing objects would not notice a changed order.
    expect(Object.keys(b)).toEqual([
      'id',
      'kullanici',
      'musteriId',
      'tarih',
      'tarih2',
      'konu',
      'durum',
      'aciklama',
      'periyot',
    ]);
    // With no separate end entered, `tarih2` repeats the start. The texts carry no zone mark, so
    // 10:30 stays 10:30.
    expect(b).toMatchObject({ tarih: '2026-05-03T10:30:00.000', tarih2: '2026-05-03T10:30:00.000', durum: 1 });
  });

  // '365' can be chosen as a period but, like '0' and an empty text, gives no repeat.
  it.each([
    ['1', 1],
    ['7', 7],
    ['30', 30],
    ['0', 0],
    ['365', 0],
    ['', 0],
  ])('period %j repeats after %i days', (p, n) => {
    expect(tekrarGunu(p)).toBe(n);
  });

  // The repeat adds days, not a calendar month: 31 January plus 30 days is 2 March in 2027 and 1
  // March in the leap year 2028. Id 12 becomes 0, so the repeat is stored as a new event instead
  // of overwriting the first.
  it.each([
    [d(2026, 5, 3, 10, 30), 7, '2026-05-10T10:30:00.000'],
    [d(2026, 12, 31, 9, 0), 1, '2027-01-01T09:00:00.000'],
    [d(2027, 1, 31, 9, 0), 30, '2027-03-02T09:00:00.000'],
    [d(2028, 1, 31, 9, 0), 30, '2028-03-01T09:00:00.000'],
  ])('a repeat of %s after %i days starts %s as a new event', (tarih, gun, beklenen) => {
    const t = tekrarAlanlari({ ...alanlar, id: 12, tarih }, gun);
    expect(etkinlikGovdesi(t)).toMatchObject({ id: 0, tarih: beklenen, tarih2: beklenen, periyot: '7' });
  });

  // An empty customer object counts as no customer, just like null, and an empty staff object
  // leads to the user's own id 5.
  it("falls back to no customer and the user's own id", () => {
    expect(musteriIdOf(null)).toBe(-1);
    expect(musteriIdOf(new LvClcard())).toBe(-1);
    expect(musteriIdOf(new LvClcard({ logicalref: 8 }))).toBe(8);
    expect(kullaniciOf(null, 5)).toBe(5);
    expect(kullaniciOf({}, 5)).toBe(5);
    expect(kullaniciOf({ logicalref: 3, definition: 'Selin' }, 5)).toBe(3);
  });

  // A two-digit year is refused, and 31.02.2026 must give null rather than roll over into March as
  // Date would.
  it('reads the start only as "dd.MM.yyyy HH:mm"', () => {
    expect(tarihSaatOku('03.05.2026 10:30')).toEqual(d(2026, 5, 3, 10, 30));
    expect(tarihSaatOku('Tarih Format Hatası')).toBeNull();
    expect(tarihSaatOku('03.05.26 10:30')).toBeNull();
    expect(tarihSaatOku('31.02.2026 10:30')).toBeNull();
    expect(tarihSaatOku('')).toBeNull();
  });
});

describe('an event loaded for editing', () => {
  const musteriler = musteriHaritasi([new LvClcard({ logicalref: 4, definition: 'Kardeşler' })]);
  const elemanlar = [{ logicalref: 3, definition: 'Selin' }];

  // The stored start comes back in the form's own text format, and the ids are resolved to the
  // full customer and staff rows.
  it('takes its customer, start, texts, period and staff member', () => {
    const y = etkinlikYukle(
      { id: 12, musteriId: 4, tarih: '2026-05-03T10:30:00', konu: 'K', aciklama: 'A', periyot: '30', kullanici: 3 },
      musteriler,
      elemanlar,
    );
    expect(y).toMatchObject({ id: 12, cariAdi: 'Kardeşler', tarih: '03.05.2026 10:30', konu: 'K', periyot: '30' });
    expect(y.cari.logicalref).toBe(4);
    expect(y.eleman).toEqual({ logicalref: 3, definition: 'Selin' });
  });

  // Customer 9 and staff member 8 are in neither list. The customer is still an object, not null,
  // yet it gives -1 when saved, and a missing period becomes '0'.
  it('stands in an empty customer, no start and no staff member where they are not found', () => {
    const y = etkinlikYukle({ id: 1, musteriId: 9, tarih: 'x', kullanici: 8 }, musteriler, elemanlar);
    expect(y).toMatchObject({ cariAdi: CARI_YOK, tarih: null, konu: '', aciklama: '', periyot: '0', eleman: null });
    expect(musteriIdOf(y.cari)).toBe(-1);
  });
});
