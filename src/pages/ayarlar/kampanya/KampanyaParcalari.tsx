// Pieces of the campaign forms: a titled card (title in capitals) and a row of two fields.
import { Box, Card, CardContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { upperTr } from '@/library/classes/wire';

export function FormKarti({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 2, flexShrink: 0 }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 13, color: 'text.secondary' }}>
          {upperTr(baslik)}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}

export function Ikili({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}
