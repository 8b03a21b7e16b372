/*
 * Converts the columns of a real report with `gridSutunlari` and checks the resulting grid cells,
 * so both the declaration and the mapping are pinned. A change to the shared document columns can
 * therefore fail here without any change to the converter.
 */
import { describe, expect, it } from 'vitest';
import { enmCellType } from '@/library/classes/enums';
import { BEKLEYEN_IRSALIYE_RAPORU } from './stok.raporlari/bekleyenIrsaliyeRaporu';
import { gridSutunlari } from './sutunlar';

describe('declared columns in the grid', () => {
  it('keeps the order, types, widths and totals the report declares', () => {
    const c = gridSutunlari(BEKLEYEN_IRSALIYE_RAPORU.sutunlar);
    // The document columns without the salesman's.
    expect(c.map((x) => x.key)).toEqual([
      'date',
      'ficheno',
      'ficheType',
      'code',
      'definition',
      'city',
      'town',
      'grosstotal',
      'totalvat',
      'nettotal',
    ]);
    const tarih = c[0];
    // No fixed width and still no fitting: with `genislik` absent, that result can only come from
    // `sigdir: false` on the declared column.
    expect([tarih.key, tarih.cellType, tarih.format, tarih.fitToContent, tarih.fixedWidth]).toEqual([
      'date',
      enmCellType.dateTime,
      'dd/MM/yyyy',
      false,
      null,
    ]);
    const unvan = c.find((x) => x.key === 'definition');
    // A declared width of 380 switches fitting off by itself, whatever `sigdir` says.
    expect([unvan?.fixedWidth, unvan?.fitToContent]).toEqual([380, false]);
    expect(c.filter((x) => x.total).map((x) => x.key)).toEqual(['nettotal']);
    expect(c.every((x) => x.visible && !x.group && x.minWidth === 100)).toBe(true);
    // With neither `genislik` nor `sigdir` declared, fitting is on by default.
    expect(c.find((x) => x.key === 'ficheno')?.fitToContent).toBe(true);
  });
});
