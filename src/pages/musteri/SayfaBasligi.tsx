// The title bar of the customer's own pages: a back button when the page stands on a route, the
// title, and the page's own buttons.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '../../library/classes/AppHost';
import { ACCENT } from '../../library/classes/RidIvavidu';

export function SayfaBasligi({
  baslik,
  ortala = false,
  fontSize = 18,
  children,
}: {
  baslik: ReactNode;
  ortala?: boolean;
  fontSize?: number;
  children?: ReactNode;
}) {
  const route = useRoute();
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: ACCENT }}>
      <Toolbar variant="dense" sx={{ gap: 1 }}>
        {route && (
          <IconButton edge="start" aria-label="Geri" onClick={() => route.pop(null)} sx={{ color: 'white' }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={{
            color: 'white',
            fontSize,
            fontWeight: 500,
            flex: 1,
            textAlign: ortala ? 'center' : 'left',
            minWidth: 0,
          }}
          noWrap
        >
          {baslik}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
