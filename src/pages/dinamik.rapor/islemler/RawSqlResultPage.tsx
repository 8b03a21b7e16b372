// The rows of a SELECT typed in the raw SQL entry, one column per column description; nothing kept.
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { MwAdvancedTable } from '@/library/components/grid/MwAdvancedTable';
import { SayfaBasligi } from '@/library/components/sayfa';
import { tanimYetkisi } from './raporTanim.logic';
import { sqlSutunlari } from './rawSql.logic';
import { YetkiYok } from './YetkiYok';

type Row = Record<string, unknown>;

/**
 * Handed over by the page that ran the statement; this page sends no request of its own, so it
 * cannot refresh the rows.
 */
export interface RawSqlResultPageProps {
  properties: Row[];
  items: Row[];
}

export function RawSqlResultPage({ properties, items }: RawSqlResultPageProps) {
  // Rebuilt only when `properties` is a new array, so the grid keeps the same column objects
  // between renders. It stands before the check of the right because a hook may not follow an
  // early return.
  const sutunlar = useMemo(() => sqlSutunlari(properties), [properties]);
  if (!tanimYetkisi()) return <YetkiYok baslik="SQL Sorgu Sonucu" />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="sql-sonucu">
      <SayfaBasligi baslik="SQL Sorgu Sonucu" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MwAdvancedTable rows={items} columns={sutunlar} durum={items.length > 0 ? 'dolu' : 'bos'} showPdf />
      </Box>
    </Box>
  );
}
