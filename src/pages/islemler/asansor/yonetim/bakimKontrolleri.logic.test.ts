/*
 * Pins down how definitions are grouped by name and which heading the edit form gets for a new or
 * an existing id.
 */
import { describe, expect, it } from 'vitest';
import { kontrolBasligi, tanimGruplari } from './bakimKontrolleri.logic';

describe('the definitions list', () => {
  it('groups in the order each group first occurs, "Diğer" for none, names compared exactly', () => {
    const rows = [
      { id: 1, bakimGrubu: 'Kapı' },
      { id: 2, bakimGrubu: null },
      { id: 3, bakimGrubu: 'kapı' },
      { id: 4, bakimGrubu: 'Kapı ' },
      { id: 5 },
      { id: 6, bakimGrubu: 'Kapı' },
      { id: 7, bakimGrubu: '' },
    ];
    // A null group (2) and an absent one (5) share "Diğer", but an empty string (7) keeps a group
    // of its own. Case and a trailing space also separate groups.
    expect([...tanimGruplari(rows)].map(([g, r]) => [g, r.map((x) => x.id)])).toEqual([
      ['Kapı', [1, 6]],
      ['Diğer', [2, 5]],
      ['kapı', [3]],
      ['Kapı ', [4]],
      ['', [7]],
    ]);
    expect(tanimGruplari([]).size).toBe(0);
  });

  it('titles the page by whether it edits', () => {
    expect([kontrolBasligi(0), kontrolBasligi(3)]).toEqual(['Yeni Bakım Kontrolü', 'Bakım Kontrolü Düzenle']);
  });
});
