// The stock-document lines the ERP ties to one project, in the grid.
import { Box } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { MwAdvancedTable } from '@/library/components/grid/MwAdvancedTable';
import { ZwCell } from '@/library/components/grid/ZwCell';
import { SayfaBasligi, useListe } from '@/library/components/sayfa';
import { projeHareketleri } from './proje.api';
import type { Proje } from './proje.logic';

export interface ProjeHareketProps {
  /** The project's `logicalref`. */
  projeId: number;
}

/** The movement columns: quantities, prices and amounts as the service sends them, nothing summed. */
export function hareketKolonlari(): ZwCell[] {
  // Shortens the column list: a column is plain text without a format unless told otherwise, and
  // all share the same widths.
  const c = (caption: string, key: string, cellType: enmCellType = enmCellType.string, format?: string) =>
    new ZwCell({ caption, key, cellType, format, fitToContent: true, minWidth: 100, width: 100 });
  // The array order is the column order, and each key names the field read from a line. Only the
  // date has its own type and format; quantity, price and total use the text default.
  return [
    c('Tarih', 'date', enmCellType.dateTime, 'dd/MM/yyyy'),
    c('Fiş No', 'ficheno'),
    c('Müşteri', 'definition'),
    c('Stok Kodu', 'itmCode'),
    c('Stok Adı', 'itmName'),
    c('Miktar', 'amount'),
    c('Birim', 'unitName'),
    c('Fiyat', 'price'),
    c('Tutar', 'total'),
  ];
}

export function ProjeHareket({ projeId }: ProjeHareketProps) {
  const liste = useListe<Proje>();
  // Built once per mount, so the grid gets the same cell objects at each redraw.
  const kolonlar = useMemo(hareketKolonlari, []);
  useEffect(() => {
    // Loads once, when the page opens. `projeHareketleri` gives null without a reply but an empty
    // array for a reply without a list, so `yukle` can tell the two apart.
    void liste.yukle(() => projeHareketleri(projeId));
  }, []);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="proje-hareket">
      <SayfaBasligi baslik="Proje Hareketleri" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MwAdvancedTable
          rows={liste.satirlar}
          durum={liste.durum}
          cells={kolonlar}
          reportName="ProjeHareketleri"
          saveLayout
          showPdf
        />
      </Box>
    </Box>
  );
}
