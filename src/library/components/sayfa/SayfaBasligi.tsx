// The title bar of every page: a back (or close) button while the page stands on a route, the title,
// and the page's own buttons at the end.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '../AppHost';
import { ACCENT } from '../tema';

export interface SayfaBasligiProps {
  baslik: ReactNode;
  /** The title in the middle of the bar. */
  ortala?: boolean;
  fontSize?: number;
  fontWeight?: number;
  /**
   * What closes the page: the back arrow ("Geri"), a cross ("Kapat") for pages shown over another,
   * or nothing (a picker that answers only by a tap on a row).
   */
  kapat?: 'geri' | 'kapat' | 'yok';
  /** In front of the title, in place of the back button (the home screen's menu button). */
  bas?: ReactNode;
  /** A taller bar (the home screen). */
  genis?: boolean;
  /** The page's own buttons, at the end of the bar. */
  children?: ReactNode;
}

export function SayfaBasligi({
  baslik,
  ortala = false,
  fontSize = 18,
  fontWeight = 500,
  kapat = 'geri',
  bas,
  genis = false,
  children,
}: SayfaBasligiProps) {
  const route = useRoute();
  const geri = route && kapat !== 'yok' && bas === undefined;
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: ACCENT }}>
      <Toolbar variant={genis ? 'regular' : 'dense'} sx={{ gap: 1 }}>
        {bas}
        {geri && (
          <IconButton
            edge="start"
            aria-label={kapat === 'kapat' ? 'Kapat' : 'Geri'}
            onClick={() => route.pop(null)}
            sx={{ color: 'white' }}
          >
            {kapat === 'kapat' ? <CloseIcon /> : <ArrowBackIcon />}
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={{ color: 'white', fontSize, fontWeight, flex: 1, textAlign: ortala ? 'center' : 'left', minWidth: 0 }}
          noWrap
        >
          {baslik}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
