// The frame both route reports share: the centred title, the page's own filter row, and the grid of
// its rows with their footer totals filling what is left.
import { Box } from '@mui/material';
import { type ReactNode, useMemo } from 'react';
import { ZwAdvancedTable } from '@/library/components/grid/ZwAdvancedTable';
import { type Liste, SayfaBasligi } from '@/library/components/sayfa';
import { gridSutunlari, type SutunTanimi } from '@/pages/dinamik.rapor';

export function RotaSayfasi({
  baslik,
  testId,
  liste,
  sutunlar,
  children,
}: {
  baslik: string;
  testId: string;
  liste: Liste<Record<string, unknown>>;
  sutunlar: readonly SutunTanimi[];
  /** The filter row under the title. */
  children: ReactNode;
}) {
  const kolonlar = useMemo(() => gridSutunlari(sutunlar), [sutunlar]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }} data-testid={testId}>
      <SayfaBasligi baslik={baslik} ortala />
      {children}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZwAdvancedTable
          rows={liste.satirlar}
          columns={kolonlar}
          durum={liste.durum}
          headerHeight={48}
          rowHeight={44}
        />
      </Box>
    </Box>
  );
}
