/*
 * Checks the pure filter rules on fixed values, without a screen or a service. Day texts come
 * first, then defaults and reset on a small sample report, then the tile texts, and last the three
 * multiple-choice rules. Those rules keep no state: `tikla` takes the ticked values and returns a
 * new list, so the tests chain taps by passing each result to the next call.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import {
  ELEMAN_SECIMI,
  filtreMetni,
  gunOku,
  gunOnce,
  hicbiriTumu,
  ilkDegerler,
  kayitSecenekleri,
  sifirla,
  sorguGunu,
  TUMU_TEK_BASINA,
  tarihIso,
  tarihlerOkunur,
} from './filtre.logic';
import { cari, coklu, depo, metin, satisElemani, satisElemanlari, secim, tarih } from './filtreTurleri';
import { raporTanimla, type Secenek } from './raporTanimi';

describe('day texts', () => {
  // `tarihIso` is the lenient reader: it wants three whole numbers between points but not
  // two-digit ones, so "5.3.2024" passes here and fails `gunOku` below.
  it.each([
    ['05.03.2024', '2024-03-05T00:00:00.000'],
    ['5.3.2024', '2024-03-05T00:00:00.000'],
    ['', null],
    ['05/03/2024', null],
    ['05.03', null],
    ['a.b.c', null],
  ])('%j is sent as %j', (t, want) => {
    expect(tarihIso(t)).toBe(want);
  });

  it('writes the query day of a GET report', () => {
    expect(sorguGunu('06.03.2024')).toBe('2024-03-06');
    expect(sorguGunu('')).toBeNull();
  });

  // `gunOku` needs the exact digit counts and then compares the built Date with its parts:
  // 31.02.2024 becomes 2 March, the month differs, and the result is null.
  it.each([
    ['05.03.2024', true],
    ['31.02.2024', false],
    ['5.3.2024', false],
    ['abc', false],
  ])('reads %j strictly: %s', (t, want) => {
    expect(gunOku(t) !== null).toBe(want);
  });

  it('counts 30 days back as 30 × 24 hours', () => {
    expect(gunOnce(30, new Date(2024, 2, 31, 10))).toBe('01.03.2024');
    // The count is subtracted, so a negative one moves forward: -1 from 5 March gives 6 March.
    expect(gunOnce(-1, new Date(2024, 2, 5, 14, 30))).toBe('06.03.2024');
  });
});

/**
 * The form has to be 'cekmece' here, since `sifirla` reads the `korunan` list for that kind alone
 * and otherwise resets every filter.
 */
const rapor = raporTanimla({
  ad: 'Deneme',
  baslik: 'Deneme',
  bicim: { tur: 'cekmece', sifirla: { etiket: 'Sıfırla', korunan: ['bas'] } },
  filtreler: {
    bas: tarih('Başlangıç'),
    kod: metin('Kod'),
    yon: secim(
      'Yön',
      [
        { deger: -1, ad: 'Tümü' },
        { deger: 0, ad: 'Borçlu' },
      ],
      -1,
    ),
    tur: coklu('Tür', 'Tür Seçiniz', [
      { deger: -1, ad: 'Tümü' },
      { deger: 3, ad: 'Üç' },
    ]),
    cari: cari(),
    depo: depo(),
  },
  bolumler: [],
  istek: { yol: '/x', govde: () => ({}) },
  yanit: 'zarf',
  sonuclar: { yanitYok: 'koru', bos: 'sessiz', bicimsiz: 'koru' },
  sutunlar: [],
});

describe('defaults and the reset', () => {
  it('opens with each filter at its default', () => {
    const d = ilkDegerler(rapor);
    expect(d).toMatchObject({ bas: '', kod: '', yon: -1, tur: [-1], depo: {} });
    expect(d.cari).toBeInstanceOf(LvClcard);
    expect(d.cari.logicalref).toBeNull();
  });

  it('puts every filter back but the ones the report keeps, without touching the values given', () => {
    const d = { ...ilkDegerler(rapor), bas: '01.01.2024', kod: 'X', yon: 0, tur: [3], depo: { nr: 2 } };
    // Only `bas` is in `korunan`, so its day survives while the rest return to `varsayilan`. The
    // result is a copy, which is why `d.kod` is still "X" afterwards.
    const r = sifirla(rapor, d);
    expect(r).toMatchObject({ bas: '01.01.2024', kod: '', yon: -1, tur: [-1], depo: {} });
    expect(d.kod).toBe('X');
  });

  it('checks the day fields of a criteria form', () => {
    expect(tarihlerOkunur(rapor, { ...ilkDegerler(rapor), bas: '' })).toBe(true);
    expect(tarihlerOkunur(rapor, { ...ilkDegerler(rapor), bas: '12.12.2024' })).toBe(true);
    // 99.99.2024 has the right shape, so it is the comparison with the rolled-over Date that
    // refuses it.
    expect(tarihlerOkunur(rapor, { ...ilkDegerler(rapor), bas: '99.99.2024' })).toBe(false);
  });
});

describe('tile texts', () => {
  it('names nothing chosen "Seçiniz"', () => {
    expect(filtreMetni(depo(), {})).toBe('Seçiniz');
    expect(filtreMetni(cari(), new LvClcard())).toBe('Seçiniz');
    expect(filtreMetni(satisElemani(), {})).toBe('Seçiniz');
  });

  it('names the chosen row', () => {
    // The "Tümü" row counts as chosen although its `nr` is -1, because only a map without keys is
    // empty.
    expect(filtreMetni(depo({ tumu: true }), { nr: -1, name: 'Tümü' })).toBe('Tümü');
    expect(filtreMetni(satisElemani(), { logicalref: 3, definition: 'Ali' })).toBe('Ali');
    expect(filtreMetni(cari(), new LvClcard({ logicalref: 4, definition: 'ACME' }))).toBe('ACME');
    // The value 0 is falsy but valid; the lookup compares with ===, so it still finds its entry.
    expect(filtreMetni(rapor.filtreler.yon, 0)).toBe('Borçlu');
  });
});

const turler: Secenek<number>[] = [
  { deger: -1, ad: 'Tümü' },
  { deger: 1, ad: 'Satınalma Faturası' },
  { deger: 14, ad: 'Satış Fiyat Farkı Faturası' },
];

describe('"Tümü" standing alone (document kinds)', () => {
  const k = TUMU_TEK_BASINA;
  it.each([
    ['ticking a kind drops "Tümü"', [-1], 14, [14]],
    ['ticking in order keeps that order', [14], 1, [14, 1]],
    ['unticking a kind', [14, 1], 14, [1]],
    ['"Tümü" leaves only itself', [14, 1], -1, [-1]],
    ['a ticked "Tümü" stays ticked', [-1], -1, [-1]],
  ])('%s', (_, secili, deger, want) => {
    expect(k.tikla(secili, deger, turler)).toEqual(want);
  });

  it('closes with nothing ticked as "Tümü", and names the kinds in the table order', () => {
    expect(k.tamam([])).toEqual([-1]);
    // The texts come from filtering the option list, so 1 is named before 14 whatever the ticking
    // order.
    expect(k.metin([14, 1], turler)).toBe('Satınalma Faturası, Satış Fiyat Farkı Faturası');
    expect(k.metin([-1], turler)).toBe('Tümü');
  });
});

describe('nothing chosen meaning all (cheque kinds)', () => {
  const k = hicbiriTumu<string>();
  const s: Secenek<string>[] = ['Portföyde', 'Tahsil Edildi'].map((ad) => ({ deger: ad, ad }));
  it('ticks in order, names in that order, and shows "Tümü" for none', () => {
    const a = k.tikla(k.tikla([], 'Tahsil Edildi', s), 'Portföyde', s);
    expect(a).toEqual(['Tahsil Edildi', 'Portföyde']);
    // Here the texts follow the ticked values instead, so the order of taps shows in the tile.
    expect(k.metin(a, s)).toBe('Tahsil Edildi, Portföyde');
    expect(k.metin([], s)).toBe('Tümü');
    expect(k.tikla(a, 'Tahsil Edildi', s)).toEqual(['Portföyde']);
    expect(k.tumuSatiri).toBe(true);
  });
});

describe('the salesmen of a movement report', () => {
  const f = satisElemanlari();
  const liste = [...f.onSatirlar, { logicalref: 5, definition: 'Ali' }, { logicalref: 7, definition: 'Can' }];
  const s = kayitSecenekleri(f, liste);
  const k = ELEMAN_SECIMI;

  it('lists "Boş Olanlar", "Tümü", then the salesmen', () => {
    // Option values come from `logicalref`, and the two fixed rows must already stand first in the
    // list passed in.
    expect(s.map((x) => x.deger)).toEqual([-1, 0, 5, 7]);
  });

  it('"Tümü" unticked ticks every other entry and stays unticked', () => {
    const a = k.tikla([], 0, s);
    expect(a).toEqual([-1, 5, 7]);
    expect(k.isaretli(a, 0)).toBe(false);
    // The tile compares counts: three ticked out of four options is one less than all, which reads
    // as "Tümü".
    expect(k.metin(a, s)).toBe('Tümü');
  });

  it('ticking every entry one by one ticks "Tümü" first', () => {
    let a: number[] = [];
    // After -1 and 5 the entry 7 is still open; the third tap completes the others, so 0 is put in
    // front.
    for (const v of [-1, 5, 7]) a = k.tikla(a, v, s);
    expect(a).toEqual([0, -1, 5, 7]);
    // With 0 ticked as well the count is 4, not 3, so the tile gives the number. Unticking 5 then
    // also drops 0, leaving -1 and 7.
    expect(k.metin(a, s)).toBe('4 eleman');
    expect(k.tikla(a, 5, s)).toEqual([-1, 7]);
  });

  it('a ticked "Tümü" clears the choice', () => {
    expect(k.tikla([0, -1, 5, 7], 0, s)).toEqual([]);
    expect(k.metin([], s)).toBe('Seçilmedi');
    // One of four is ticked, which is not one less than all, so the count is shown.
    expect(filtreMetni(f, [5], liste)).toBe('1 eleman');
    expect(f.ipucu([])).toBe('Personel seçmek için tıklayın');
  });
});
