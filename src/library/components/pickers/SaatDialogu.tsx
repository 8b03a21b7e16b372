// The time picker ("Saat Seç"): an hour and a minute, starting on the time given; "İptal" answers
// null, "Seç" the picked time.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';

export interface Saat {
  saat: number;
  dakika: number;
}

const iki = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" as an hour and a minute; null for text that is no time of day. */
export function saatOku(text: string): Saat | null {
  const m = /^(\d\d):(\d\d)/.exec(text);
  if (!m) return null;
  const saat = Number(m[1]);
  const dakika = Number(m[2]);
  return saat < 24 && dakika < 60 ? { saat, dakika } : null;
}

function SaatDialog({ route, initial }: { route: RouteHandle; initial: Date }) {
  const [value, setValue] = useState(`${iki(initial.getHours())}:${iki(initial.getMinutes())}`);
  const secilen = saatOku(value);
  return (
    <Dialog open onClose={() => route.pop(null)} data-testid="saat-dialog">
      <DialogTitle>Saat Seç</DialogTitle>
      <DialogContent>
        <TextField
          type="time"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Saat', step: 60 } }}
          sx={{ mt: 1 }}
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
        <Button variant="contained" disabled={secilen === null} onClick={() => route.pop(secilen)}>
          Seç
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The picked hour and minute, or null when the picker is cancelled. */
export async function showTimeDialogOrNull(initial: Date = new Date()): Promise<Saat | null> {
  const { result } = navigatorKey.push<Saat | null>({
    kind: 'dialog',
    name: 'saat',
    backValue: null,
    render: (route) => <SaatDialog route={route} initial={initial} />,
  });
  const v = await result;
  return v && typeof v === 'object' ? v : null;
}
