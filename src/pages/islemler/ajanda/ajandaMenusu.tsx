// The row menu of the agenda's cards: edit, record the status, delete.
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import EditAttributesIcon from '@mui/icons-material/EditAttributes';
import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { DudTableActions } from '@/library/components/actions';

/** The menu's icons: white on a rounded square of the accent (the delete one on dark red on the list). */
function menuIkonu(ikon: ReactNode, renk = 'secondary.main'): ReactNode {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: '8px',
        bgcolor: renk,
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ikon}
    </Box>
  );
}

export function satirMenusu(silRengi?: string): DudTableActions[] {
  return [
    new DudTableActions('Düzenle', menuIkonu(<EditCalendarIcon fontSize="small" />), 100, 'Düzenle'),
    new DudTableActions('Sonuçlandır', menuIkonu(<EditAttributesIcon fontSize="small" />), 101, 'Sonuçlandır'),
    new DudTableActions('Sil', menuIkonu(<DeleteSweepIcon fontSize="small" />, silRengi), 102, 'Sil'),
  ];
}
