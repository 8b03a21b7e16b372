// Draws the dialogs of the dialog queue: the alert and confirmation, the alert with an icon, the
// loading overlay, a page shown as a sized dialog and the Bluetooth printer choice. The host of the page stack calls it for each
// dialog request; the requests themselves come from plain code (classes/RidIvavidu).
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Portal, Typography } from '@mui/material';
import { type ReactNode, useId, useLayoutEffect, useState } from 'react';
// Inlined by the build: the overlay shows the logo at once, with no request each time it is shown.
import logo from '@/assets/images/logo.png?inline';
import type { DialogIstegi } from '@/library/classes/dialogKuyrugu';
import type { ModalSizeType } from '@/library/classes/enums';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { type AlertOptions, modalBox, modalIsFullScreen, RidIvavidu } from '@/library/classes/RidIvavidu';
import { screenModeOf } from '@/library/classes/screenMode';
import { useDialogName } from './dialogName';
import { BtSecDialog } from './pickers/BtSecDialog';

function AlertDialog({ route, title, content, isConfirm }: { route: RouteHandle; title: string } & AlertOptions) {
  return (
    <Dialog
      open
      onClose={(_e, reason) => reason === 'escapeKeyDown' && route.pop(false)}
      slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
      data-testid="alert"
    >
      <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
      {content != null && (
        <DialogContent>
          <Typography
            variant="body2"
            // a long address has no break of its own: wrap it inside the dialog
            sx={{ opacity: 0.8, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', cursor: 'pointer' }}
            onClick={() => void RidIvavidu.showCopyClipboard(content)}
          >
            {content}
          </Typography>
        </DialogContent>
      )}
      <DialogActions>
        {isConfirm && (
          <Button sx={{ color: 'text.secondary' }} onClick={() => route.pop(false)}>
            Hayır
          </Button>
        )}
        <Button variant="contained" onClick={() => route.pop(true)} autoFocus>
          {isConfirm ? 'Evet' : 'Tamam'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function AlertFzDialog(props: {
  route: RouteHandle;
  title: string;
  icon: ReactNode;
  message: string;
  isConfirm: boolean;
}) {
  const { route, title, icon, message, isConfirm } = props;
  const baslikId = useId();
  return (
    <Dialog
      open
      aria-labelledby={baslikId}
      onClose={(_e, reason) => reason === 'escapeKeyDown' && route.pop(false)}
      slotProps={{ paper: { sx: { borderRadius: '20px', maxWidth: window.innerWidth > 600 ? 400 : 'none' } } }}
      data-testid="alert"
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ fontSize: 50, color: isConfirm ? 'orange' : '#448AFF', display: 'flex' }}>{icon}</Box>
        <Box sx={{ height: 10 }} />
        <Typography
          id={baslikId}
          component="h2"
          sx={{ fontSize: 20, fontWeight: 700, color: 'rgba(0,0,0,0.87)', textAlign: 'center' }}
        >
          {title}
        </Typography>
        <Box sx={{ height: 10 }} />
        <DialogContent sx={{ p: 0 }}>
          <Typography
            sx={{ fontSize: 16, color: 'rgba(0,0,0,0.6)', textAlign: 'center', cursor: 'pointer' }}
            onClick={() => void RidIvavidu.showCopyClipboard(message)}
          >
            {message}
          </Typography>
        </DialogContent>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          {isConfirm && (
            <Button variant="contained" color="error" onClick={() => route.pop(false)}>
              Hayır
            </Button>
          )}
          <Button variant="contained" color="success" onClick={() => route.pop(true)}>
            {isConfirm ? 'Evet' : 'Tamam'}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Drawn in a portal on the dialogs' layer, so the page stack's order decides what stands on top:
 * a failed request's alert, pushed after its overlay, is above it.
 */
function LoadingOverlay() {
  return (
    <Portal>
      <LoadingBackdrop />
    </Portal>
  );
}

function LoadingBackdrop() {
  return (
    <Box
      data-testid="loading-overlay"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (t) => t.zIndex.modal,
        bgcolor: 'rgba(0,0,0,0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '@keyframes morvekPulse': { from: { transform: 'scale(0.95)' }, to: { transform: 'scale(1.05)' } },
      }}
    >
      <Box
        component="img"
        src={logo}
        alt=""
        sx={{
          width: 200,
          height: 200,
          objectFit: 'contain',
          filter: 'brightness(0)',
          animation: 'morvekPulse 1s ease-in-out infinite alternate',
        }}
      />
    </Box>
  );
}

/**
 * The height a centred dialog's page needs, up to `max`: its natural height, read with the dialog's
 * height let go for a moment (a page that fills its dialog, a list with its own scroller, grows past
 * `max` then and keeps the whole box). Null while unmeasured or when the page needs the whole box.
 */
function usePageHeight(holder: HTMLElement | null, max: number, on: boolean): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const paper = holder?.parentElement;
    if (!holder || !paper || !on || typeof ResizeObserver === 'undefined') {
      setHeight(null);
      return;
    }
    const measure = () => {
      const set = paper.style.height;
      paper.style.height = 'auto';
      let natural = 0;
      for (const c of Array.from(holder.children)) natural += (c as HTMLElement).offsetHeight;
      paper.style.height = set;
      setHeight(natural > 0 && natural < max ? Math.ceil(natural) : null);
    };
    const ro = new ResizeObserver(measure);
    const watch = () => {
      ro.disconnect();
      for (const c of Array.from(holder.children)) ro.observe(c);
    };
    // A page that loads late replaces its placeholder: the new root is watched.
    const mo = new MutationObserver(watch);
    mo.observe(holder, { childList: true });
    watch();
    measure();
    return () => {
      ro.disconnect();
      mo.disconnect();
    };
  }, [holder, max, on]);
  return height;
}

function ModalPage(props: { route: RouteHandle; page: ReactNode; size: ModalSizeType; label?: string }) {
  const { route, page, size } = props;
  const name = useDialogName(props.label);
  const w = window.innerWidth;
  const h = window.innerHeight;
  const full = modalIsFullScreen(size, screenModeOf(w));
  const box = modalBox(w, h, size.index);
  const [holder, setHolder] = useState<HTMLElement | null>(null);
  const fitted = usePageHeight(holder, box.height, !full);
  // A page pushed from inside the modal stands above it: the modal stays mounted (keeping its
  // state) but hidden, so that it neither lies over that page nor holds its focus.
  const covered = navigatorKey.hasPageAbove(route.id);
  return (
    <Dialog
      {...name.dialog}
      open={!covered}
      keepMounted
      fullScreen={full}
      maxWidth={false}
      onClose={() => route.pop(null)}
      slotProps={{
        paper: {
          ...name.paper,
          style: full ? undefined : { height: fitted ?? box.height },
          sx: full
            ? { borderRadius: 0, m: 0, outline: '1px solid black', outlineOffset: '-1px', overflow: 'hidden' }
            : {
                // Centred, as wide as the page's content wants (a grid its columns, a list its
                // search row), within the box of the size wish.
                borderRadius: '12px',
                m: 0,
                width: 'max-content',
                minWidth: Math.min(box.width, MODAL_MIN_WIDTH),
                maxWidth: box.width,
                maxHeight: box.height,
                outline: '1px solid black',
                outlineOffset: '-1px',
                // A page taller than the box scrolls inside it.
                overflowX: 'hidden',
                overflowY: 'auto',
                // Fixed parts of the page (a save button at the foot) stay inside the dialog.
                transform: 'translateZ(0)',
              },
        },
      }}
    >
      {/* Lays out nothing of its own: the page is laid out in the dialog's paper. */}
      <Box ref={setHolder} sx={{ display: 'contents' }}>
        {page}
      </Box>
    </Dialog>
  );
}

/** The narrowest a centred dialog is drawn: a large phone's width, so a page drawn for phones fits. */
const MODAL_MIN_WIDTH = 480;

/** The dialog of one request on the queue. */
export function DialogCizici({ route, istek }: { route: RouteHandle; istek: DialogIstegi }) {
  switch (istek.tur) {
    case 'uyari':
      return <AlertDialog route={route} title={istek.baslik} content={istek.icerik} isConfirm={istek.onay} />;
    case 'uyariFz':
      return (
        <AlertFzDialog
          route={route}
          title={istek.baslik}
          icon={istek.ikon as ReactNode}
          message={istek.mesaj}
          isConfirm={istek.onay}
        />
      );
    case 'yukleniyor':
      return <LoadingOverlay />;
    case 'sayfa':
      return <ModalPage route={route} page={istek.sayfa as ReactNode} size={istek.boyut} label={istek.ad} />;
    case 'btYazici':
      return (
        <BtSecDialog devices={istek.cihazlar} onPick={(d) => route.pop(istek.sec(d))} onClose={() => route.pop(null)} />
      );
  }
}
