// The end drawer of an entry screen that builds a record before posting it: the title bar's
// "Kaydet" only opens it, and its own "Kaydet" posts. Back closes it first.
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, CircularProgress, Drawer, ListItemButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackClose } from '../AppHost';

export function KayitCekmecesi({
  open,
  onClose,
  onKaydet,
  running,
  children,
}: {
  open: boolean;
  onClose: () => void;
  onKaydet: () => void;
  running: boolean;
  children: ReactNode;
}) {
  useBackClose(open, onClose);
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      sx={{ zIndex: (t) => t.zIndex.modal }}
      slotProps={{ paper: { 'aria-label': 'Kayıt Bilgileri' } }}
      data-testid="kayit-cekmecesi"
    >
      <Box sx={{ width: 300, maxWidth: '85vw', display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ bgcolor: 'secondary.main', color: 'white', px: 2, py: 2.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Kayıt Bilgileri
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5, flex: 1 }}>{children}</Box>
        <Box sx={{ p: 1.5 }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={running ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
            onClick={onKaydet}
            aria-busy={running}
            data-testid="cekmece-kaydet"
          >
            Kaydet
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/** A tile of the drawer: an icon and its value (or what to choose); a tap chooses. */
export function CekmeceSecimi({ ikon, metin, onTap }: { ikon: ReactNode; metin: string; onTap: () => void }) {
  return (
    // A list button grows by default; in the drawer's column that would stretch the tile tall.
    <ListItemButton
      onClick={onTap}
      sx={{ flex: '0 0 auto', borderRadius: 1, border: '1px solid', borderColor: 'divider', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', color: 'secondary.main' }}>{ikon}</Box>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{metin}</Typography>
    </ListItemButton>
  );
}

/** The title bar's "Kaydet": it opens the drawer. */
export function CekmeceAcDugmesi({ onClick }: { onClick: () => void }) {
  return (
    <Button sx={{ color: 'white' }} startIcon={<SaveIcon />} onClick={onClick}>
      Kaydet
    </Button>
  );
}
