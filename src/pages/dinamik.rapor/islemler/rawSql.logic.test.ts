/*
 * Checks how one column description from a raw SQL reply becomes a grid column: its caption, row
 * key and cell type, with either spelling of the property names.
 */
import { describe, expect, it } from 'vitest';
import { enmCellType } from '@/library/classes/enums';
import { sqlSutunlari } from './rawSql.logic';

describe('the raw SQL result columns', () => {
  it.each([
    [{ Name: 'Tutar', TypeName: 'Decimal' }, 'Tutar', 'tutar', enmCellType.money],
    [{ name: 'tutar', typeName: 'decimal' }, 'tutar', 'tutar', enmCellType.money],
    [{ Name: 'Adet', TypeName: 'Int' }, 'Adet', 'adet', enmCellType.money],
    [{ Name: 'Gun', TypeName: 'date' }, 'Gun', 'gun', enmCellType.dateTime],
    [{ Name: 'An', TypeName: 'DateTime' }, 'An', 'an', enmCellType.dateTime],
    [{ Name: 'Eski', TypeName: 'smalldatetime' }, 'Eski', 'eski', enmCellType.string],
    [{ Name: 'KOD' }, 'KOD', 'kOD', enmCellType.string],
  ])('%j is captioned %s, read under %s, of type %s', (p, caption, key, type) => {
    const [c] = sqlSutunlari([p]);
    // Only the first letter is lowered, so 'KOD' is read under 'kOD'. Type names without a case of
    // their own, such as smalldatetime, fall back to string.
    expect([c.caption, c.key, c.cellType, c.fitToContent, c.minWidth, c.total]).toEqual([
      caption,
      key,
      type,
      true,
      100,
      null,
    ]);
  });
});
