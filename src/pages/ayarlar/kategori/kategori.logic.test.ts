/*
 * Checks the pure category functions on small hand-written rows, with no service or screen
 * involved. One shared row set holds the awkward shapes (too deep, orphaned, self-parented,
 * looping) and serves both the tree tests and the parent check. The remaining cases pin down how
 * loosely typed service values become form fields, and how form fields become the posted body.
 */
import { describe, expect, it } from 'vitest';
import {
  atamalar,
  type KategoriDugumu,
  kategoriAgaci,
  kategoriFormu,
  kategoriGovdesi,
  ustKategoriHatasi,
} from './kategori.logic';

/**
 * The name defaults to "K" plus the id, so expected trees can be read by name.
 */
const k = (id: number, ustKategoriId: number | null, adi = `K${id}`) => ({ id, ustKategoriId, adi });

const ROWS = [
  k(1, null),
  k(2, 1),
  k(3, 2),
  k(4, 3), // fourth level
  k(5, 0), // parent 0: no such category
  k(6, 6), // its own parent
  k(7, null),
  k(8, 9), // a loop: 8 under 9, 9 under 8
  k(9, 8),
  k(10, 1),
];

describe('category tree', () => {
  it('three levels in the service order; deeper, orphaned and looping rows are not shown', () => {
    const agac = kategoriAgaci(ROWS);
    // Reduces each node to its name and its children, recursively, so the comparison covers
    // nesting and order but not the other fields.
    const ad = (d: KategoriDugumu): unknown => [d.satir.adi, d.altlar.map(ad)];
    expect(agac.map(ad)).toEqual([
      [
        'K1',
        [
          ['K2', [['K3', []]]],
          ['K10', []],
        ],
      ],
      ['K7', []],
    ]);
  });

  it('a row is shown once even when ids repeat', () => {
    // Shown rows are remembered by object, not by id. The second row with id 1 therefore hangs
    // under the first, next to row 2, and finds no children left for itself: one top row plus two
    // below it makes three.
    const agac = kategoriAgaci([k(1, null), k(1, 1), k(2, 1)]);
    const hepsi = agac.flatMap((t) => [t, ...t.altlar, ...t.altlar.flatMap((s) => s.altlar)]);
    expect(hepsi).toHaveLength(3);
  });
});

describe('category form', () => {
  it('fills from a category; only the number 1 switches the home page on', () => {
    // The text "1" counts because it reads as the integer 1, while the boolean true further down
    // is neither a number nor a text and leaves the switch off.
    expect(kategoriFormu({ adi: 'A', siraNo: '007', anasayfadaGoster: '1', ustKategoriId: 3 })).toEqual({
      adi: 'A',
      ekAciklama: '',
      resimUrl: '',
      siraNo: '007',
      anasayfadaGoster: true,
      ustKategoriId: 3,
    });
    expect(kategoriFormu({ anasayfadaGoster: true }).anasayfadaGoster).toBe(false);
  });

  it('posts a new category with id 0, no parent as null, the order text as typed', () => {
    // Id -1 is raised to 0. Only the name and ekAciklama are trimmed; the spaces around the image
    // address survive.
    expect(
      kategoriGovdesi(-1, {
        adi: ' Yeni ',
        ekAciklama: ' ',
        resimUrl: ' u ',
        siraNo: '01',
        anasayfadaGoster: true,
        ustKategoriId: null,
      }),
    ).toEqual({
      id: 0,
      ustKategoriId: null,
      adi: 'Yeni',
      ekAciklama: '',
      resimUrl: ' u ',
      anasayfadaGoster: true,
      siraNo: '01',
    });
  });

  // Below category 2 lie 3 and then 4, so 4 is refused even though the tree itself stops above
  // that level. A new category has nothing below it yet, and its id of -1 skips the walk
  // altogether.
  it.each([
    ['itself', 2, 2, true],
    ['its grandchild', 2, 4, true],
    ['another branch', 2, 7, false],
    ['no parent', 2, null, false],
    ['a new category', -1, 2, false],
  ])('a parent that is %s: refused %s', (_n, id, ust, refused) => {
    expect(ustKategoriHatasi(ROWS, id, ust) !== null).toBe(refused);
  });

  it('assigns picked items in their order', () => {
    // The picks are deliberately unsorted, so any reordering by id would fail here.
    expect(atamalar([5, 3, 9], 2)).toEqual([
      { id: 0, stokId: 5, kategoriId: 2 },
      { id: 0, stokId: 3, kategoriId: 2 },
      { id: 0, stokId: 9, kategoriId: 2 },
    ]);
  });
});
