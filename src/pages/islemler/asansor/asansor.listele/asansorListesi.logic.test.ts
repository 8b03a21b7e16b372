/*
 * Exercises the elevator list's pure rules with plain objects and fixed dates, without rendering
 * or requests. Request bodies are compared as encoded JSON text where key order matters, and as
 * objects where only the values do. The remaining groups follow a row through ticking, the list
 * modes, the row menu, its map link and the maintenance plan check. Each function gets its state
 * as an argument and returns a new one, so the cases share nothing that changes.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import {
  AY_KAPSAM_DISI,
  AYLAR_TANIMSIZ,
  asansorKonumu,
  ayIsaretle,
  aylariUygula,
  BOS_FILTRE,
  bakimPlaniGovdesi,
  filtreTemizle,
  listeGovdesi,
  listeModu,
  planReddi,
  SATIR_ISLEMLERI,
  secildiMi,
  secimDegistir,
} from './asansorListesi.logic';

describe('the fetch body', () => {
  it('sends empty texts and -1 with no filter chosen, in the service order', () => {
    // Compared as text because toEqual on an object would ignore key order, which is part of what
    // is checked here.
    expect(jsonEncode(listeGovdesi(BOS_FILTRE))).toBe(
      '{"aranan":"","cariAdi":"","sicilNo":"","bakimAylari":"","bolgeId":-1,"bakimElemani":-1,"arizaElemani":-1}',
    );
  });

  it('sends the chosen rows ids, not what the staff fields show', () => {
    // The staff texts and rows disagree on purpose: "yazılan" is shown while row 7 is chosen, and
    // arizaElemani has an id but no name. Only logicalref may reach the body.
    const f = {
      ...BOS_FILTRE,
      aranan: 'kaya',
      musteri: 'Kaya',
      sicilNo: 'S-1',
      bolge: 'Gebze',
      bolgeId: 3,
      bakimPersoneli: 'yazılan',
      bakimElemani: { logicalref: 7, definition: 'Merve' },
      arizaElemani: { logicalref: 3 },
    };
    expect(Object.fromEntries(listeGovdesi(f))).toEqual({
      aranan: 'kaya',
      cariAdi: 'Kaya',
      sicilNo: 'S-1',
      bakimAylari: '',
      bolgeId: 3,
      bakimElemani: 7,
      arizaElemani: 3,
    });
  });

  it('the months dialog: ticking order is kept and the field shows them joined by ", "', () => {
    // The copy goes [Mart], [Mart, Ocak], then gains Nisan and loses it again on the second tap.
    // Mart stays first although Ocak comes earlier in the year.
    let kopya = ayIsaretle([], 'Mart');
    kopya = ayIsaretle(kopya, 'Ocak');
    kopya = ayIsaretle(ayIsaretle(kopya, 'Nisan'), 'Nisan');
    const f = aylariUygula(BOS_FILTRE, kopya);
    expect(f.aylar).toEqual(['Mart', 'Ocak']);
    expect(listeGovdesi(f).get('bakimAylari')).toBe('Mart, Ocak');
  });

  it('the delete button empties the search text too', () => {
    expect(filtreTemizle()).toEqual(BOS_FILTRE);
    expect(filtreTemizle().aranan).toBe('');
  });
});

describe('the picker mode', () => {
  // One row carries only id and the other only asansorId, so both ways of identifying an elevator
  // are used.
  const a = { id: 1, definition: 'A' };
  const b = { asansorId: 2, definition: 'B' };

  it('ticks in tapping order, unticks, and ticks again at the end', () => {
    let s = secimDegistir([], a);
    s = secimDegistir(s, b);
    expect(s).toEqual([a, b]);
    s = secimDegistir(s, a);
    expect(s).toEqual([b]);
    s = secimDegistir(s, a);
    expect(s).toEqual([b, a]);
    // toBe asks for the very same object: the tapped row is appended itself, not a copy of it.
    expect(s[1]).toBe(a);
  });

  it('knows a row by its id, or its asansorId, also across fetches', () => {
    const s = [a, b];
    expect(secildiMi(s, { id: 1 }, 3)).toBe(true);
    expect(secildiMi(s, { asansorId: 2 }, 3)).toBe(true);
    // A ticked row matches by either key, so id 2 finds the row ticked with asansorId 2. The next
    // row is known as 5, because its asansorId counts only when id is absent, and nothing ticked
    // has 5.
    expect(secildiMi(s, { id: 2 }, 3)).toBe(true);
    expect(secildiMi(s, { id: 5, asansorId: 1 }, 3)).toBe(false);
    expect(secildiMi(s, { id: 1 }, 1)).toBe(false);
  });

  it.each([
    [3, 3],
    [2, 2],
    [1, 1],
    [0, 1],
    [null, 1],
  ])('mode %j acts as %d', (n, m) => {
    expect(listeModu(n)).toBe(m);
  });
});

describe('the row menu', () => {
  it('has its nine entries in order', () => {
    // The array's order is the menu's order, not the numeric one: 106 stands third.
    expect(SATIR_ISLEMLERI.map((i) => i.kod)).toEqual([99, 100, 106, 101, 102, 103, 104, 105, 110]);
  });

  // toMatchObject lets a case name just the title or just the message. One empty coordinate is
  // enough for "not found", while text that is present but unreadable, such as a decimal comma,
  // gives "invalid". The link writes whole degrees with a decimal, 41 as 41.0.
  it.each([
    [{ konumEnlem: '41', konumBoylam: '29' }, { link: 'https://www.google.com/maps/search/?api=1&query=41.0%2C29.0' }],
    [{ konumEnlem: '41.5', konumBoylam: '' }, { uyari: { baslik: 'Konum Bulunamadı' } }],
    [{}, { uyari: { baslik: 'Konum Bulunamadı' } }],
    [{ konumEnlem: '41,05', konumBoylam: '29' }, { uyari: { baslik: 'Geçersiz Konum' } }],
    [{ konumEnlem: 'x', konumBoylam: '29' }, { uyari: { mesaj: 'Asansör konum bilgileri geçersiz.' } }],
  ])('the elevator position of %j', (row, want) => {
    expect(asansorKonumu(row)).toMatchObject(want);
  });
});

describe("this month's maintenance plan", () => {
  // Date months count from 0, so (2025, 2, 5) is 5 March, which "ocak, ŞUBAT" does not cover.
  // Blank text is refused like a missing value, with a different alert than a month outside the
  // list.
  it.each([
    [undefined, new Date(2025, 0, 5), AYLAR_TANIMSIZ],
    ['  ', new Date(2025, 0, 5), AYLAR_TANIMSIZ],
    ['ocak, ŞUBAT', new Date(2025, 0, 5), null],
    ['ocak, ŞUBAT', new Date(2025, 1, 5), null],
    ['ocak, ŞUBAT', new Date(2025, 2, 5), AY_KAPSAM_DISI],
    ['Ağustos', new Date(2025, 7, 5), null],
  ])('months %j on %s', (aylar, gun, want) => {
    expect(planReddi(aylar, gun)).toBe(want);
  });

  it('posts a new planned visit, in the service order, without an id', () => {
    // Built from local parts and expected as local time without a zone, so the result does not
    // depend on the machine's time zone. Month index 2 becomes "03".
    const simdi = new Date(2025, 2, 4, 9, 30, 0, 250);
    expect(jsonEncode(bakimPlaniGovdesi({ cariId: 5, asansorId: 901 }, 7, simdi))).toBe(
      '{"cariId":5,"asansorId":901,"planAtananKisi":7,"planBakimTarihi":"2025-03-04T09:30:00.250",' +
        '"planPersonel":7,"bakimTarihi":"2025-03-04T09:30:00.250","bakimTip":0,"fisNo":"","durumu":0,"bildirimDurum":0}',
    );
  });
});
