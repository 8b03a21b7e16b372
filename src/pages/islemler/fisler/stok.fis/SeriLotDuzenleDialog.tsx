// The transfer's serial/lot dialog (`seriLotDuzenle`): the codes of one line, each removable; the
// line is untouched until "Kaydet", which keeps what is left (or removes a line left without codes).
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  IconButton,
  List,
  ListItem,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { seriParcala } from '@/library/classes/belge/satirHesap';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import type { LgOrfline } from '@/library/models';

/**
 * Works on its own copy of the codes and reports through `kapat`: null for every way of leaving
 * without saving, the remaining codes for "Kaydet". An empty list is a real answer and differs
 * from null, because it says that every code was removed. Codes are removed by position rather
 * than by text, so when the same code stands twice only the tapped one goes.
 */
function Icerik({ satir, kapat }: { satir: LgOrfline; kapat: (kodlar: string[] | null) => void }) {
  // The line's text is split once, when the dialog mounts, and removals change only this state.
  // Starting from three codes, one removal leaves two, and the footer then shows "Yeni miktar: 2"
  // when `tracktype` is 2; for another `tracktype` it says that the quantity stays.
  const [kodlar, setKodlar] = useState(() => seriParcala(satir.seriLot));
  return (
    <Dialog
      open
      onClose={() => kapat(null)}
      aria-labelledby="seri-lot-duzenle"
      slotProps={{ paper: { sx: { width: 'min(420px, 94vw)', maxHeight: 520 } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2 }}>
        <QrCode2Icon />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id="seri-lot-duzenle" component="h2" noWrap sx={{ fontWeight: 600 }}>
            {satir.itemsName ?? ''}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{kodlar.length} seri/lot okutuldu</Typography>
        </Box>
        <IconButton aria-label="Kapat" onClick={() => kapat(null)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <DialogContent dividers>
        {kodlar.length === 0 ? (
          <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>Seri/Lot kalmadı</Typography>
        ) : (
          <List dense>
            {kodlar.map((k, i) => (
              <ListItem
                key={`${i}-${k}`}
                secondaryAction={
                  <Tooltip title="Sil">
                    <IconButton aria-label={`${k} sil`} onClick={() => setKodlar((x) => x.filter((_, j) => j !== i))}>
                      <DeleteIcon />
                    </IconButton>
                  </Tooltip>
                }
              >
                {i + 1}. {k}
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between', px: 2 }}>
        <Typography sx={{ fontSize: 13 }}>
          {(satir.tracktype ?? 0) === 2 ? `Yeni miktar: ${kodlar.length}` : 'Miktar değişmez'}
        </Typography>
        <Box>
          <Button onClick={() => kapat(null)}>İptal</Button>
          <Button variant="contained" onClick={() => kapat(kodlar)}>
            Kaydet
          </Button>
        </Box>
      </DialogActions>
    </Dialog>
  );
}

/** The codes left after "Kaydet"; null when closed otherwise (or when the line has no codes). */
export async function seriLotDuzenle(satir: LgOrfline): Promise<string[] | null> {
  // A line without codes gives the dialog nothing to remove, so it is not opened and the caller
  // gets the same null as after a cancel.
  if (seriParcala(satir.seriLot).length === 0) return null;
  return navigatorKey.push<string[] | null>({
    kind: 'dialog',
    name: 'seriLotDuzenle',
    backValue: null,
    // The value handed to `kapat` becomes the awaited result, so null and an empty list reach the
    // caller as different answers.
    render: (route: RouteHandle) => <Icerik satir={satir} kapat={(v) => route.pop(v)} />,
  }).result;
}
