/*
 * Checks the narrowing that the item list does on rows it already holds: sort orders, stock
 * filters, group texts and the code pickers. Sort cases take the path of a tap, from a tile found
 * by its label through `kutucukSec` to `sortStokListesi`, so the tile table is tested along with
 * the sorting. Filter cases feed rows straight to `stokFiltrele`, and picker cases match code rows
 * against the entries of `KOD_SECICILERI`.
 */
import { describe, expect, it } from 'vitest';
import { LvItem } from '@/library/models';
import {
  grupMetinleri,
  ILK_STOK_SIRALAMA,
  KOD_SECICILERI,
  kodSatiriMetni,
  kodSatirlari,
  kutucukSec,
  SIRALAMA_KUTUCUKLARI,
  type StokSiralama,
  sortStokListesi,
  stokFiltrele,
} from './stokFiltre.logic';

const item = (v: Partial<LvItem>) => new LvItem(v);
/**
 * The `!` hides a label that matches no tile; such a typo surfaces as an error once `kutucukSec`
 * uses the result.
 */
const tile = (etiket: string) => SIRALAMA_KUTUCUKLARI.find((k) => k.etiket === etiket)!;
/**
 * Labels come back in the order of the tile table, not in the order of the taps.
 */
const checked = (s: StokSiralama) => SIRALAMA_KUTUCUKLARI.filter((k) => k.secili(s)).map((k) => k.etiket);

describe('sort orders', () => {
  // The names run "0" to "5" in input order, so sorting by name instead of code would leave the
  // rows as they are and fail both cases.
  const rows = ['b', 'Ç', 'a', 'B', 'z', null].map((stokKodu, i) => item({ stokKodu, stokAdi: String(i) }));

  it.each([
    ['Kodu (A-Z)', [null, 'B', 'a', 'b', 'z', 'Ç']],
    ['Kodu (Z-A)', ['Ç', 'z', 'b', 'a', 'B', null]],
  ])('%s orders by character code, not by locale', (etiket, codes) => {
    const s = kutucukSec(ILK_STOK_SIRALAMA, tile(etiket));
    expect(sortStokListesi(rows, s).map((r) => r.stokKodu)).toEqual(codes);
  });

  // The price sort runs first and gives 10, 20, 30. The stable quantity sort then moves the 9 to
  // the front and leaves the two 5s in price order, 10 before 30. Swapping the two sorts would
  // make price the main key.
  it('"Fiyat Artan" keeps quantities descending and orders by price among equal quantities', () => {
    const r = [item({ miktar: 5, fiyat: 30 }), item({ miktar: 5, fiyat: 10 }), item({ miktar: 9, fiyat: 20 })];
    const s = kutucukSec(ILK_STOK_SIRALAMA, tile('Fiyat Artan'));
    expect(sortStokListesi(r, s).map((x) => [x.miktar, x.fiyat])).toEqual([
      [9, 20],
      [5, 10],
      [5, 30],
    ]);
    expect(r[0].fiyat).toBe(30); // the rows given stay as they were
  });

  it('"Miktar Artan" orders missing quantities as 0', () => {
    const r = [item({ miktar: 3 }), item({ miktar: null }), item({ miktar: -1 })];
    expect(sortStokListesi(r, kutucukSec(ILK_STOK_SIRALAMA, tile('Miktar Artan'))).map((x) => x.miktar)).toEqual([
      -1,
      null,
      3,
    ]);
  });

  // "Miktar Azalan" sets no flag after the reset, which is the same state "Fiyat Azalan" gives, so
  // both tiles show a check. In the last case `artan` stays false from "Kodu (Z-A)", as the reset
  // keeps it, but the quantity tiles don't look at it.
  it.each([
    [ILK_STOK_SIRALAMA, ['Adı (A-Z)']],
    [kutucukSec(ILK_STOK_SIRALAMA, tile('Miktar Azalan')), ['Miktar Azalan', 'Fiyat Azalan']],
    [kutucukSec(ILK_STOK_SIRALAMA, tile('Fiyat Artan')), ['Miktar Azalan', 'Fiyat Artan']],
    [kutucukSec(kutucukSec(ILK_STOK_SIRALAMA, tile('Kodu (Z-A)')), tile('Miktar Artan')), ['Miktar Artan']],
  ])('the sheet checks %o → %o', (s, etiketler) => expect(checked(s)).toEqual(etiketler));
});

describe('stock filters', () => {
  // The null row counts as 0: "stoktaOlmayanlar" takes it and "sifirOlmayanlar" drops it.
  const rows = [3, 0, -2, null, 0.5].map((miktar) => item({ miktar }));
  it.each([
    ['stoktaOlanlar', [3, 0.5]],
    ['stoktaOlmayanlar', [0, -2, null]],
    ['sifirOlmayanlar', [3, -2, 0.5]],
  ] as const)('%s keeps %o', (tur, kept) => expect(stokFiltrele(rows, tur).map((r) => r.miktar)).toEqual(kept));

  it('adds up: a second filter works on what the first left', () => {
    expect(stokFiltrele(stokFiltrele(rows, 'stoktaOlanlar'), 'stoktaOlmayanlar')).toEqual([]);
  });
});

describe('groups and codes', () => {
  it('reads the group texts in the service order, a missing one as empty', () => {
    expect(grupMetinleri(['HIRDAVAT', null, 'BOYA'])).toEqual(['HIRDAVAT', '', 'BOYA']);
    expect(grupMetinleri(null)).toEqual([]);
  });

  // Each row tests one condition. Rows 2 and 3 share both type numbers and differ only in their
  // `spetyp` flags, so pickers 0 and 1 part them. Row 5 has `spetyp1` set but the wrong
  // `specodetype`, so picker 0 must refuse it. No row has `spetyp5`, which leaves picker 4 empty.
  const codes = [
    { logicalref: 1, codetype: 2, specodetype: 1, specode: 'MERKEZ' },
    { logicalref: 2, codetype: 1, specodetype: 1, specode: 'A', spetyp1: 1, spetyp2: 0 },
    { logicalref: 3, codetype: 1, specodetype: 1, specode: 'B', spetyp2: 1, definition_: 'Bee', definition: 'x' },
    { logicalref: 4, codetype: 4, specodetype: 0, specode: 'GRP', definition: 'Grup' },
    { logicalref: 5, codetype: 1, specodetype: 26, specode: 'CARI', spetyp1: 1 },
  ];
  it.each([
    ['yetkiKodu', [1]],
    [0, [2]],
    [1, [3]],
    [4, []],
    ['grupKodu', [4]],
  ] as const)('the picker of %s offers %o', (alan, refs) => {
    const tur = KOD_SECICILERI.find((k) => k.alan === alan)!;
    expect(kodSatirlari(codes, tur).map((r) => r.logicalref)).toEqual(refs);
  });

  it('shows definition_ before definition, and nothing when both are missing', () => {
    expect(kodSatiriMetni(codes[2])).toEqual({ baslik: 'B', aciklama: 'Bee' });
    expect(kodSatiriMetni(codes[3])).toEqual({ baslik: 'GRP', aciklama: 'Grup' });
    expect(kodSatiriMetni({})).toEqual({ baslik: '', aciklama: null });
  });
});
