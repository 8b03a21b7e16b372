// The footer band of an advanced grid: the record count, the screen's own item and the totals.
import TableRowsIcon from '@mui/icons-material/TableRows';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ACCENT } from '@/library/components/tema';
import type { GridEngine } from '../engine/GridEngine';

/** The software firm named at the end of the footer. */
export const FOOTER_CREDIT = 'Morvek Yazılım';

export function GridFooter({
  engine,
  footerContent,
  compact,
}: {
  engine: GridEngine;
  footerContent?: ReactNode;
  compact: boolean;
}) {
  const totals = engine.totals();
  return (
    <Box
      data-testid="grid-footer"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.5,
        bgcolor: '#f5f5f7',
        borderTop: '1px solid',
        borderColor: 'grey.200',
        minHeight: 36,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: 'none' }}>
        <TableRowsIcon sx={{ fontSize: 16, color: 'grey.600' }} />
        <Typography data-testid="grid-count" sx={{ fontSize: 12, fontWeight: 600 }} noWrap>
          {engine.recordCount()} kayıt
        </Typography>
      </Box>
      {footerContent}
      {/* The totals scroll sideways on a narrow screen; the keyboard can reach and scroll them too. */}
      <Box
        tabIndex={totals.length > 0 ? 0 : undefined}
        role={totals.length > 0 ? 'group' : undefined}
        aria-label={totals.length > 0 ? 'Toplamlar' : undefined}
        sx={{ flex: 1, minWidth: 0, overflowX: 'auto', display: 'flex', gap: 1.5 }}
      >
        {totals.map((t) => (
          <Typography
            key={t.cell.key}
            data-testid={'grid-total-' + t.cell.key}
            noWrap
            sx={{ fontSize: 12, fontWeight: 700, color: ACCENT, flex: 'none' }}
          >
            {t.cell.caption}: {t.text}
          </Typography>
        ))}
      </Box>
      {!compact && (
        <Typography sx={{ fontSize: 11, color: '#5F6B77', ml: 1, flex: 'none' }} noWrap>
          {FOOTER_CREDIT}
        </Typography>
      )}
    </Box>
  );
}
