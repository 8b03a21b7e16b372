// One line that says an entry screen came back with the lines it kept from last time, and offers to
// start afresh: lines restored without a word look like a scan counted twice. Shared by every screen
// that restores a draft; starting afresh asks first, so a stray tap loses nothing.
import CloseIcon from '@mui/icons-material/Close';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { confirmDialog } from '../confirmDialog';

export const TASLAK_GERI_YUKLENDI = (satir: number) => `Kaydedilmemiş taslak yüklendi (${satir} satır).`;
export const BASTAN_BASLA = 'Baştan Başla';
export const BASTAN_BASLA_SORUSU = 'Taslaktaki satırlar silinecek. Baştan başlamak istiyor musunuz?';

/** The notice's state: shown from a restore until it is closed, the user starts afresh or the lines are gone. */
export function useTaslakBildirimi(ilk = 0): {
  /** The count of lines a restore brought back (0: nothing to say). */
  geriYuklendi(satir: number): void;
  satir: number;
  kapat(): void;
} {
  const [satir, setSatir] = useState(ilk);
  const [kapat] = useState(() => () => setSatir(0));
  const [geriYuklendi] = useState(() => (n: number) => setSatir(n));
  return { satir, geriYuklendi, kapat };
}

export function TaslakBildirimi({
  durum,
  satirVar,
  onBastanBasla,
}: {
  durum: { satir: number; kapat(): void };
  /** Whether the screen holds lines now: once they are gone (saved, cleared), so is the notice. */
  satirVar: boolean;
  /** Empties the lines and removes the draft, as the screen's own clearing does. */
  onBastanBasla: () => void | Promise<void>;
}) {
  const { satir, kapat } = durum;
  useEffect(() => {
    if (!satirVar && satir > 0) kapat();
  }, [satirVar, satir, kapat]);
  if (satir <= 0 || !satirVar) return null;
  return (
    <Box
      role="status"
      data-testid="taslak-bildirimi"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        pl: 1.5,
        pr: 0.5,
        py: 0.25,
        bgcolor: '#FFF4E5',
        color: '#663C00',
        borderBottom: 1,
        borderColor: 'divider',
        flexShrink: 0,
      }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>{TASLAK_GERI_YUKLENDI(satir)}</Typography>
      <Button
        size="small"
        startIcon={<RestartAltIcon />}
        sx={{ color: '#663C00', flexShrink: 0 }}
        onClick={async () => {
          if (!(await confirmDialog(BASTAN_BASLA, BASTAN_BASLA_SORUSU, BASTAN_BASLA, 'error'))) return;
          kapat();
          await onBastanBasla();
        }}
      >
        {BASTAN_BASLA}
      </Button>
      <IconButton size="small" aria-label="Bildirimi kapat" onClick={kapat} sx={{ color: '#663C00' }}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
