// The status choice: "Öneri", "Sevkedilebilir" or "Sevkedilemez" as radio lines; "Kaydet" answers the
// chosen value as text (one the choice does not know stays as it came), "İptal" or a tap outside
// answers nothing. The caller posts it.
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { SIPARIS_DURUMLARI } from './onayDurumu.logic';

/**
 * Ties the title to both the dialog and the radio group, so assistive technology announces the
 * same name for each.
 */
const BASLIK_ID = 'onay-secim-baslik';

/**
 * The choice is local until it is confirmed: a tap on a line changes secili, and Kaydet pops the
 * route with it. İptal and closing the dialog pop null, so a changed but unsaved choice is lost.
 * Kaydet without a tap answers the status the dialog was opened with.
 */
function OnaySecim({ route, status }: { route: RouteHandle; status: string }) {
  const [secili, setSecili] = useState(status);
  return (
    <Dialog
      open
      onClose={() => route.pop(null)}
      aria-labelledby={BASLIK_ID}
      data-testid="onay-secim"
      slotProps={{ paper: { sx: { borderRadius: '16px', width: '100%', maxWidth: 400 } } }}
    >
      <DialogTitle id={BASLIK_ID} sx={{ fontSize: 18, fontWeight: 700 }}>
        Onay Bilgisi Seçimi
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <List role="radiogroup" aria-labelledby={BASLIK_ID} dense>
          {SIPARIS_DURUMLARI.map((d) => {
            // A strict comparison of texts. When the starting status matches no line, none is
            // marked until the user taps one.
            const isaretli = d.deger === secili;
            return (
              <ListItemButton key={d.deger} role="radio" aria-checked={isaretli} onClick={() => setSecili(d.deger)}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  {isaretli ? (
                    <RadioButtonCheckedIcon sx={{ color: d.renk }} />
                  ) : (
                    <RadioButtonUncheckedIcon color="action" />
                  )}
                </ListItemIcon>
                <ListItemText primary={d.etiket} slotProps={{ primary: { sx: { fontSize: 15 } } }} />
              </ListItemButton>
            );
          })}
        </List>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between', px: 3, pb: 2 }}>
        <Button variant="outlined" onClick={() => route.pop(null)}>
          İptal
        </Button>
        <Button variant="contained" onClick={() => route.pop(secili)} sx={{ bgcolor: '#512da8', color: 'white' }}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the status choice at `status`; the chosen value as text, or null. */
export async function onaySecimDialog(status: string): Promise<string | null> {
  // The dialog lives on the navigator's stack and not in the caller's markup, so the caller can
  // simply await an answer.
  const { result } = navigatorKey.push<string | null>({
    kind: 'dialog',
    name: 'onay-secim',
    backValue: null,
    // The route handle goes into the component because its pop is what settles the result awaited
    // below.
    render: (route) => <OnaySecim route={route} status={status} />,
  });
  // Waits until the dialog is popped, however long the user takes.
  const v = await result;
  // Narrows the outcome to text or null, so an undefined result reads as no choice. An empty text
  // would still count as an answer.
  return typeof v === 'string' ? v : null;
}
