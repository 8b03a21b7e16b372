/*
 * Checks the two pure filters behind the pickers on small fixed rows, looking at which records
 * stay and in what order, with no dialog or request involved.
 */
import { describe, expect, it } from 'vitest';
import { extraFiltre, specodeFiltre } from './YardimciMethod';

/**
 * The last row holds its codetype as the text '2'. The filter compares strictly, so codetype 2
 * with specodetype 23 keeps 13 and 14 but not 24.
 */
const specodes = [
  { logicalref: 11, codetype: 1, specodetype: 23, specode: 'PERAKENDE' },
  { logicalref: 13, codetype: 2, specodetype: 23, specode: 'MERKEZ' },
  { logicalref: 14, codetype: 2, specodetype: 23, specode: 'SUBE1' },
  { logicalref: 23, codetype: 2, specodetype: 26, specode: 'IST' },
  { logicalref: 24, codetype: '2', specodetype: 23, specode: 'METIN' },
];
const extras = [
  { id: 1, modulId: 13, aciklama: 'Anadolu Yakası' },
  { id: 4, modulId: 20, aciklama: 'Acil' },
  { id: 2, modulId: 13, aciklama: 'İstinye' },
];

describe('picker filters', () => {
  it.each([
    [2, 23, [13, 14]],
    [1, 23, [11]],
    [2, 26, [23]],
    [1, 99, []],
  ])('codetype %i with specodetype %i keeps %j, in order', (codetype, specodetype, refs) => {
    expect(specodeFiltre(specodes, codetype, specodetype).map((r) => r.logicalref)).toEqual(refs);
  });

  it('keeps the extra records of the module', () => {
    expect(extraFiltre(extras, 13).map((r) => r.id)).toEqual([1, 2]);
    expect(extraFiltre(extras, 5)).toEqual([]);
  });
});
