// Pieces of the result forms: the customer line and the filled text boxes of the remote-support
// forms, the save button, and how a send's answer is told.
import CommentIcon from '@mui/icons-material/Comment';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, CircularProgress, IconButton, InputAdornment, TextField } from '@mui/material';
import type { RouteHandle } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { sonucGonder } from './destek.api';
import { type Satir, SONUC_FORMLARI, type SonucFormuTuru } from './sonucFormu.logic';

/** Sends a form: saved closes the page, then "Bilgi" tells so; a failure keeps the form as it is. */
export async function formuGonder(tur: SonucFormuTuru, body: Satir, route: RouteHandle | null): Promise<void> {
  const s = await sonucGonder(tur, body);
  if (s.ok) {
    route?.pop(null);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: SONUC_FORMLARI[tur].basari, duration: 2000 });
  } else if (s.mesaj) {
    await RidIvavidu.showAlert('Uyarı', { content: s.mesaj });
  }
}

export function MusteriSatiri(props: {
  metin: string;
  onMetin: (t: string) => void;
  onSec: () => void;
  kilitli?: boolean;
}) {
  const { metin, onMetin, onSec, kilitli = false } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
      <PersonIcon sx={{ color: 'text.secondary' }} />
      <TextField
        fullWidth
        variant="standard"
        placeholder="Müşteri"
        value={metin}
        onChange={(e) => onMetin(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Müşteri', readOnly: kilitli } }}
      />
      <IconButton aria-label="Müşteri seç" onClick={onSec} disabled={kilitli}>
        <MoreVertIcon />
      </IconButton>
    </Box>
  );
}

export function BilgiAlani(props: {
  etiket: string;
  deger: string;
  onChange: (t: string) => void;
  satir: number;
  kilitli?: boolean;
  hata?: string | null;
}) {
  const { etiket, deger, onChange, satir, kilitli = false, hata = null } = props;
  return (
    <TextField
      fullWidth
      multiline
      minRows={satir}
      variant="filled"
      label={etiket}
      value={deger}
      onChange={(e) => onChange(e.target.value)}
      error={hata !== null}
      helperText={hata ?? undefined}
      sx={{ mb: 2, '& .MuiFilledInput-root': { bgcolor: 'grey.100', borderRadius: 2 } }}
      slotProps={{
        htmlInput: { readOnly: kilitli },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start" sx={{ alignSelf: 'flex-start', mt: 2.5 }}>
              <CommentIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function KaydetDugmesi(props: {
  onClick: () => void;
  running: boolean;
  disabled?: boolean;
  tamGenislik?: boolean;
}) {
  const { onClick, running, disabled, tamGenislik } = props;
  return (
    <Button
      variant="contained"
      color="secondary"
      onClick={onClick}
      disabled={disabled}
      aria-busy={running}
      startIcon={running ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
      fullWidth={tamGenislik}
      sx={{ minWidth: 160, maxWidth: tamGenislik ? 720 : undefined, height: 50, color: 'white' }}
    >
      Kaydet
    </Button>
  );
}
