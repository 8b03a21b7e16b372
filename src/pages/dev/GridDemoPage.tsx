// Development page: one advanced grid over seeded rows, for trying the grid and for browser tests.
// "#dev/grid" shows 500 rows; "#dev/grid?rows=100000" as many as asked.
import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { MwAdvancedTable, ZwCell } from '@/library/components/grid';
import { GRID_DEMO_TABLE, seedRows } from './gridDemoRows';

/**
 * The money and numeric columns carry totals, and the widths are mixed: one fixed, some with a
 * minimum, some left to the grid.
 */
function demoColumns(): ZwCell[] {
  return [
    new ZwCell({ caption: 'Fiş No', key: 'ficheno', fixedWidth: 110 }),
    new ZwCell({ caption: 'Müşteri', key: 'musteri', minWidth: 140 }),
    new ZwCell({ caption: 'Şehir', key: 'sehir' }),
    new ZwCell({ caption: 'Birim', key: 'birim', minWidth: 80 }),
    new ZwCell({ caption: 'Marka', key: 'marka' }),
    new ZwCell({ caption: 'Tarih', key: 'tarih', cellType: enmCellType.dateTime }),
    new ZwCell({ caption: 'Tutar', key: 'tutar', cellType: enmCellType.money, total: true, minWidth: 110 }),
    new ZwCell({ caption: 'Miktar', key: 'miktar', cellType: enmCellType.numeric, total: true, minWidth: 80 }),
  ];
}

function rowCount(): number {
  // The query sits inside the hash, so location.search would not hold it; it is cut off at the
  // question mark.
  const q = typeof window === 'undefined' ? '' : (window.location.hash.split('?')[1] ?? '');
  // A missing parameter reads as null, which Number turns into 0, and so falls back to 500 rows.
  // So do 2.5, -3 and abc, while 5000000 is capped at 1000000.
  const n = Number(new URLSearchParams(q).get('rows'));
  return Number.isInteger(n) && n > 0 ? Math.min(n, 1_000_000) : 500;
}

export function GridDemoPage() {
  // The address is read once per mounting; changing the row count in it later does not reseed a
  // mounted page.
  const rows = useMemo(() => seedRows(rowCount()), []);
  const columns = useMemo(demoColumns, []);
  return (
    <Box
      sx={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        p: { xs: 0.5, sm: 1.5 },
        gap: 1,
        bgcolor: '#f3f3f6',
      }}
    >
      <Typography variant="h6" sx={{ px: 1 }}>
        Tablo Denemesi
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MwAdvancedTable
          rows={rows}
          columns={columns}
          saveColumns
          reportName={GRID_DEMO_TABLE}
          showPdf
          headerHeight={48}
          rowHeight={44}
        />
      </Box>
    </Box>
  );
}

/**
 * The development router loads this page with lazy, which needs a default export.
 */
export default GridDemoPage;
