/*
 * Checks the pure rules behind the design screens, without rendering or requests. The first block
 * feeds raw rows to the grouping; the second passes records and module choices through the form
 * functions and compares the body that would be posted.
 */
import { describe, expect, it } from 'vitest';
import { BOS_FORM, formuDoldur, kaydetGovdesi, modulSec, tasarimGruplari } from './tasarim.logic';

describe('design groups', () => {
  it('one group per module in the order they first occur, unknown ones titled apart', () => {
    // Ids 15 and 16 and the row without an id (group 0) share a title but stay three groups, since
    // the id and not the title is the key.
    const g = tasarimGruplari([{ modulId: 3 }, { modulId: 20 }, { modulId: 3 }, {}, { modulId: 15 }, { modulId: 16 }]);
    expect(g.map((x) => [x.baslik, x.satirlar.length])).toEqual([
      ['Fatura', 2],
      ['Barkod', 1],
      ['Genel Tasarım', 1],
      ['Genel Tasarım', 1],
      ['Genel Tasarım', 1],
    ]);
    expect(g.map((x) => x.ikon)).toEqual(['belge', 'barkod', 'katman', 'katman', 'katman']);
  });
});

describe('design form', () => {
  it.each([
    ['a known module', { modulId: 3 }, 3, false, '3'],
    ['a module outside the list', { modulId: 15 }, -1, true, '15'],
    ['no module', {}, -1, true, ''],
  ])('%s', (_n, kayit, secilen, manuel, metin) => {
    const f = formuDoldur(kayit);
    expect([f.secilenModul, f.manuel, f.modulIdMetni]).toEqual([secilen, manuel, metin]);
  });

  it('posts a loaded outside module unchanged, and null for fields that are no whole number', () => {
    const f = formuDoldur({ id: 9, modulId: 15, genislik: 80, tasarim: '  <b>x</b> ', aciklama: ' A4 ' });
    expect(kaydetGovdesi(9, { ...f, yukseklik: '', tur: '1.5' })).toEqual({
      id: 9,
      modulId: 15,
      genislik: 80,
      yukseklik: null,
      tur: null,
      tasarim: '<b>x</b>',
      aciklama: 'A4',
    });
  });

  it('"Diğer" empties the id; another choice puts its id in; a negative form id posts 0', () => {
    // Picking 4 first puts "4" in the id, so the empty text afterwards proves that -1 clears it.
    const diger = modulSec(modulSec(BOS_FORM, 4), -1);
    expect([diger.manuel, diger.modulIdMetni]).toEqual([true, '']);
    expect(kaydetGovdesi(-5, diger).modulId).toBeNull();
    expect(kaydetGovdesi(-5, diger).id).toBe(0);
    expect(kaydetGovdesi(0, modulSec(BOS_FORM, 70)).modulId).toBe(70);
  });
});
