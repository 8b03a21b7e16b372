// The quantity dialog of a count line (quick, detailed and serial/lot count): the number field, minus
// and plus, "İptal" and "Kaydet". A text that is no number is refused with a message and the dialog
// stays open, so a mistyped quantity never replaces the counted one.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, TextField } from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { ACCENT } from '@/library/components/tema';
import { duzenleyiciMetni, miktarAdim, miktarOku } from './sayim.logic';

export const GECERSIZ_MIKTAR = 'Geçerli bir miktar giriniz.';

interface MiktarDialoguProps {
  route: RouteHandle;
  baslik: string;
  miktar: number | null;
  ust?: ReactNode;
}

function MiktarDialogu({ route, baslik, miktar, ust }: MiktarDialoguProps) {
  const [metin, setMetin] = useState(() => duzenleyiciMetni(miktar));
  const [hata, setHata] = useState(false);
  const baslikId = useId();
  const adim = (yon: 1 | -1) => {
    const yeni = miktarAdim(metin, yon);
    if (yeni === null) setHata(true);
    else {
      setMetin(yeni);
      setHata(false);
    }
  };
  const kaydet = () => {
    const n = miktarOku(metin);
    if (n === null) setHata(true);
    else route.pop({ miktar: n });
  };
  const yuvarlak = (renk: string) => ({
    bgcolor: renk,
    color: 'white',
    width: 40,
    height: 40,
    flexShrink: 0,
    '&:hover': { bgcolor: renk, opacity: 0.9 },
  });
  return (
    <Dialog open onClose={() => route.pop(null)} aria-labelledby={baslikId} fullWidth maxWidth="xs">
      <DialogTitle id={baslikId} sx={{ fontSize: 18 }}>
        {baslik}
      </DialogTitle>
      <DialogContent>
        {ust}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pt: 1 }}>
          <TextField
            label="Miktar"
            value={metin}
            autoFocus
            error={hata}
            helperText={hata ? GECERSIZ_MIKTAR : ' '}
            onChange={(e) => {
              setMetin(e.target.value);
              setHata(false);
            }}
            onFocus={(e) => e.target.select()}
            onClick={(e) => (e.target as HTMLInputElement).select?.()}
            onKeyDown={(e) => {
              if (e.key === 'Enter') kaydet();
            }}
            sx={{ flex: 1 }}
            slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'center' } } }}
          />
          <IconButton aria-label="Azalt" onClick={() => adim(-1)} sx={yuvarlak('#d32f2f')}>
            <RemoveIcon />
          </IconButton>
          <IconButton aria-label="Artır" onClick={() => adim(1)} sx={yuvarlak(ACCENT)}>
            <AddIcon />
          </IconButton>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
        <Button variant="contained" onClick={kaydet}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The quantity the user saved, or null when the dialog was closed otherwise. */
export async function miktarDialoguAc(baslik: string, miktar: number | null, ust?: ReactNode): Promise<number | null> {
  const { result } = navigatorKey.push<{ miktar: number } | null>({
    kind: 'dialog',
    name: 'miktar',
    backValue: null,
    render: (route) => <MiktarDialogu route={route} baslik={baslik} miktar={miktar} ust={ust} />,
  });
  const r = await result;
  return r ? r.miktar : null;
}
