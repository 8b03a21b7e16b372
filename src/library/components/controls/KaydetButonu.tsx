// The floating save button of a form. It stands over the scrolling form and leaves room of its
// own under the form's last field, so that scrolled to the end nothing lies under it. While the
// save runs it shows a spinner and takes no second tap.
import SaveIcon from '@mui/icons-material/Save';
import { Box, CircularProgress, Fab } from '@mui/material';

/** Height of the extended button, its distance from the bottom edge and the gap kept above it. */
const YUKSEKLIK = 48;
const ALT = 16;
const ARA = 16;

export interface KaydetButonuProps {
  etiket: string;
  onClick: () => void;
  running?: boolean;
  /**
   * Bottom right of the screen (the default), or bottom centre of the form's own box (sticky, so it
   * also works inside a sized modal, and its place in the flow is its room).
   */
  konum?: 'sag' | 'orta';
}

export function KaydetButonu({ etiket, onClick, running = false, konum = 'sag' }: KaydetButonuProps) {
  const fab = (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      disabled={running}
      aria-busy={running}
      sx={
        konum === 'sag'
          ? { position: 'fixed', right: 16, bottom: ALT }
          : { position: 'sticky', left: '50%', transform: 'translateX(-50%)', bottom: ALT, mt: 2, mb: `${ALT}px` }
      }
    >
      {running ? <CircularProgress size={20} sx={{ mr: 1 }} color="inherit" /> : <SaveIcon sx={{ mr: 1 }} />}
      {etiket}
    </Fab>
  );
  if (konum === 'orta') return fab;
  return (
    <>
      <Box aria-hidden data-testid="kaydet-boslugu" sx={{ height: YUKSEKLIK + ALT + ARA, flexShrink: 0 }} />
      {fab}
    </>
  );
}
