// The transfer's warehouse picker: a band with the warehouse icon, the title and a close icon over
// the warehouses in list order, each with its number; the chosen one marked with a check. Tapping a
// row answers its `nr`; the close icon or a tap outside answers nothing.
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { Box, Dialog, IconButton, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useId } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { ACCENT } from '@/library/components/tema';

type JsonMap = Record<string, unknown>;

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function AmbarSecimi(props: { route: RouteHandle; baslik: string; satirlar: readonly JsonMap[]; seciliNr: unknown }) {
  const { route, baslik, satirlar, seciliNr } = props;
  const baslikId = useId();
  const secimVar = seciliNr !== undefined && seciliNr !== null;
  return (
    <Dialog
      open
      onClose={() => route.pop(null)}
      aria-labelledby={baslikId}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 400, maxHeight: '60vh', m: 2 } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: ACCENT, color: '#fff', pl: 2, pr: 0.5 }}>
        <WarehouseIcon />
        <Typography id={baslikId} component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700, py: 1.5 }}>
          {baslik}
        </Typography>
        <IconButton aria-label="Kapat" onClick={() => route.pop(null)} sx={{ color: '#fff' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <List disablePadding component="div" sx={{ overflowY: 'auto' }}>
        {satirlar.map((r, i) => {
          const secili = secimVar && r.nr === seciliNr;
          return (
            <ListItemButton
              key={i}
              selected={secili}
              aria-current={secili || undefined}
              onClick={() => route.pop({ nr: r.nr })}
              sx={secili ? { color: ACCENT } : undefined}
            >
              <ListItemText
                primary={metin(r.name)}
                secondary={`No: ${metin(r.nr)}`}
                slotProps={{
                  primary: { sx: { fontSize: 14, fontWeight: secili ? 700 : 400 } },
                  secondary: { sx: { fontSize: 12, color: 'text.secondary' } },
                }}
              />
              {secili ? (
                <Box aria-hidden sx={{ display: 'flex', bgcolor: ACCENT, color: '#fff', borderRadius: '50%', p: 0.25 }}>
                  <CheckIcon sx={{ fontSize: 16 }} />
                </Box>
              ) : (
                <ChevronRightIcon sx={{ color: 'text.secondary' }} />
              )}
            </ListItemButton>
          );
        })}
      </List>
    </Dialog>
  );
}

/** The tapped warehouse's `nr` (in a box, since a row's `nr` may be missing), or null. */
export function ambarSec(
  baslik: string,
  satirlar: readonly JsonMap[],
  seciliNr: unknown,
): Promise<{ nr: unknown } | null> {
  return navigatorKey.push<{ nr: unknown } | null>({
    kind: 'dialog',
    name: 'ambarSecimi',
    backValue: null,
    render: (route) => <AmbarSecimi route={route} baslik={baslik} satirlar={satirlar} seciliNr={seciliNr} />,
  }).result;
}
