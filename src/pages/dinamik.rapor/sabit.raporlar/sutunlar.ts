// A report's declared columns as the shared grid's columns.
import { enmCellType } from '@/library/classes/enums';
import { ZwCell } from '@/library/components/grid/ZwCell';
import type { SutunTanimi } from './raporTanimi';

const TURLER = {
  metin: enmCellType.string,
  sayi: enmCellType.numeric,
  para: enmCellType.money,
  tarih: enmCellType.dateTime,
} as const;

/** One grid column per declared column, in order: visible, not grouped, minimum and starting width 100. */
export function gridSutunlari(sutunlar: readonly SutunTanimi[]): ZwCell[] {
  return sutunlar.map(
    (s) =>
      new ZwCell({
        caption: s.baslik,
        key: s.anahtar,
        cellType: TURLER[s.tur ?? 'metin'],
        format: s.bicim ?? null,
        fixedWidth: s.genislik ?? null,
        fitToContent: s.genislik === undefined && (s.sigdir ?? true),
        total: s.toplam === true ? true : null,
        cellBuilder: s.hucre ? (row) => s.hucre?.(row) : null,
        minWidth: 100,
        width: 100,
      }),
  );
}
