// The small parts the serial/lot screens share: the code chip, the remaining-quantity chip and the
// "Seri/Lot Seçiniz" dialog.
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { formatMoney } from '@/library/classes/ortak/format';
import type { LvItem } from '@/library/models';

/**
 * The pill both chips are built on. It never grows wider than its container: a long text is cut
 * with an ellipsis on one line, while the icon stays in front of it.
 */
export function Hap({ ikon, metin, renk, zemin }: { ikon: ReactNode; metin: string; renk: string; zemin: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        color: renk,
        bgcolor: zemin,
        fontSize: 12,
        fontWeight: 600,
        maxWidth: '100%',
        '& svg': { fontSize: 14 },
      }}
    >
      {ikon}
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {metin}
      </Box>
    </Box>
  );
}

/** The serial/lot code: dark blue on light blue. */
export const SeriLotChip = ({ kod }: { kod: string }) => (
  <Hap ikon={<ConfirmationNumberIcon />} metin={kod} renk="#0d3c7a" zemin="#e3eefc" />
);

/** What is left of a serial/lot: green on light green. */
export const KalanChip = ({ kalan }: { kalan: number | null }) => (
  <Hap ikon={<Inventory2Icon />} metin={`Kalan: ${formatMoney(kalan)}`} renk="#1b5e20" zemin="#e8f5e9" />
);

/**
 * Each way out goes through route.pop: a tapped row closes with that row wrapped in an object,
 * while İptal and the dialog's own close give null. The list index is part of the key because the
 * same item and code may occur in more than one row, and React needs distinct keys.
 */
function SeriLotSecDialog({ route, rows }: { route: RouteHandle; rows: readonly LvItem[] }) {
  const baslikId = useId();
  return (
    <Dialog open onClose={() => route.pop(null)} aria-labelledby={baslikId} fullWidth maxWidth="sm">
      <DialogTitle id={baslikId}>Seri/Lot Seçiniz</DialogTitle>
      <List disablePadding sx={{ overflowY: 'auto' }}>
        {rows.map((r, i) => (
          <ListItem key={`${r.stokId}|${r.serilotcode}|${i}`} disablePadding divider={i < rows.length - 1}>
            <ListItemButton onClick={() => route.pop({ row: r })} sx={{ gap: 1.5 }}>
              <ConfirmationNumberIcon color="action" />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{r.serilotcode ?? ''}</Typography>
                <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
                  {r.stokAdi ?? ''}
                </Typography>
              </Box>
              <KalanChip kalan={r.serilotkalan} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The row the user tapped; null when cancelled. */
export async function seriLotSec(rows: readonly LvItem[]): Promise<LvItem | null> {
  // push opens the dialog and hands back a promise of its closing value. backValue is the same
  // null that İptal pops, so callers need to handle only one kind of cancel.
  const { result } = navigatorKey.push<{ row: LvItem } | null>({
    kind: 'dialog',
    name: 'seriLotSec',
    backValue: null,
    // The route handed to render is what the dialog closes itself with, and that settles the
    // result awaited below.
    render: (route) => <SeriLotSecDialog route={route} rows={rows} />,
  });
  // Stays pending until the dialog closes, so a scan that awaits this choice goes no further
  // before the user has answered.
  const r = await result;
  return r ? r.row : null;
}
