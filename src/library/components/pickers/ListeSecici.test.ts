/*
 * Checks the pickers' text filter on three plain rows, without rendering a picker.
 */
import { describe, expect, it } from 'vitest';
import { aramaFiltre } from './ListeSecici';

const extras = [
  { id: 1, modulId: 13, aciklama: 'Anadolu Yakası' },
  { id: 4, modulId: 20, aciklama: 'Acil' },
  { id: 2, modulId: 13, aciklama: 'İstinye' },
];

describe('picker filters', () => {
  it('searches the shown text with Turkish letter case', () => {
    expect(aramaFiltre(extras, 'istİ', 'aciklama').map((r) => r.id)).toEqual([2]);
    // Trimming leaves an empty query, which keeps every row.
    expect(aramaFiltre(extras, '  ', 'aciklama')).toHaveLength(3);
  });
});
