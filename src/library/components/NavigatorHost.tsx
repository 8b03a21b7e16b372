// Draws the app's page stack above the first screen, the dialogs of the dialog queue and the snack bar.
import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '@/library/classes/navigator';
import { type ShownSnack, snackHost } from '@/library/classes/snackHost';
import { RouteContext, useRoutes } from './AppHost';
import { DialogCizici } from './DialogCizici';
import { KapanisKalkani } from './kapanisKalkani';
import { IKI_SATIR } from './metinSiniri';

type Route = AppNavigator['routes'][number];

/** A route's content: the drawn dialog of a queued request, or its own. */
function content(r: Route): ReactNode {
  return r.options.dialog ? <DialogCizici route={r} istek={r.options.dialog} /> : r.options.render(r);
}

/** `children` is the first screen, when the host is to hide it under pages (else the app hides it itself). */
export function NavigatorHost({ children }: { children?: ReactNode }) {
  const routes = useRoutes();
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.options.kind === 'page') topPage = i;
  });
  return (
    <>
      {/* The first screen stays mounted under the pages pushed on it. */}
      {children !== undefined && (
        <Box sx={{ display: topPage >= 0 ? 'none' : 'contents' }} aria-hidden={topPage >= 0}>
          {children}
        </Box>
      )}
      {routes.map((r, i) =>
        r.options.kind === 'page' ? (
          // Each page is the main region while it is on top (the others are not displayed).
          <Box
            key={r.id}
            component="main"
            data-route={r.name}
            sx={{
              position: 'fixed',
              inset: 0,
              bgcolor: 'background.default',
              overflow: 'auto',
              display: i === topPage ? 'block' : 'none',
            }}
          >
            <RouteContext.Provider value={r}>{content(r)}</RouteContext.Provider>
          </Box>
        ) : (
          <RouteContext.Provider key={r.id} value={r}>
            {content(r)}
          </RouteContext.Provider>
        ),
      )}
      <KapanisKalkani routes={routes} />
      <SnackHostView />
    </>
  );
}

/** A swipe from the end towards the start (leftwards) of at least this many pixels closes the bar. */
const SWIPE_CLOSE_PX = 60;

/** Plain red under white text is too faint to read (4:1); a red bar is drawn in a deeper red. */
const arkaPlan = (renk: string | undefined) => (renk === 'red' ? '#c62828' : renk);

function SnackHostView() {
  const [snack, setSnack] = useState<ShownSnack | null>(snackHost.shown);
  const startX = useRef<number | null>(null);
  useEffect(() => snackHost.subscribe(setSnack), []);
  if (!snack) return null;
  const hasTitle = !!snack.baslik;
  const hasMessage = !!snack.mesaj;
  return (
    <Snackbar
      key={snack.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ zIndex: 3000 }}
      data-testid="snackbar"
    >
      <SnackbarContent
        onPointerDown={(e) => {
          startX.current = e.clientX;
        }}
        onPointerUp={(e) => {
          if (startX.current !== null && startX.current - e.clientX >= SWIPE_CLOSE_PX) snackHost.dismiss(snack.id);
          startX.current = null;
        }}
        sx={{
          bgcolor: arkaPlan(snack.color),
          borderRadius: '16px',
          color: 'white',
          minWidth: 280,
          touchAction: 'pan-y',
        }}
        message={
          <Box onClick={() => undefined} sx={{ display: 'flex', flexDirection: 'column', maxWidth: '70vw' }}>
            {hasTitle && (
              <Typography noWrap sx={{ fontWeight: 700, color: 'white' }}>
                {snack.baslik}
              </Typography>
            )}
            {hasMessage && (
              <>
                <Divider sx={{ borderColor: 'white', my: 0.5 }} />
                <Typography
                  sx={{
                    color: 'white',
                    ...IKI_SATIR,
                  }}
                >
                  {snack.mesaj}
                </Typography>
              </>
            )}
          </Box>
        }
        action={
          <IconButton size="small" aria-label="Kapat" onClick={() => snackHost.dismiss(snack.id)}>
            <CloseIcon sx={{ color: 'white' }} />
          </IconButton>
        }
      />
    </Snackbar>
  );
}
