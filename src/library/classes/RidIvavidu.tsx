// The shared dialogs: alerts and confirmations, the snack bar, the clipboard copy, the loading
// overlay and pages shown as sized dialogs. Callable from plain code: everything goes through the
// app-wide navigator and the snack-bar host.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Portal, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { platform } from '../platform';
import { appConfig } from './AppConfig';
import { ModalSizeType, ScreenMode } from './enums';
import { navigatorKey, type RouteHandle } from './navigator';
import { screenModeOf } from './screenMode';
import { snackHost } from './snackHost';

/** The app's accent colour (red 133, green 15, blue 141). */
export const ACCENT = '#850F8D';

/** The loading overlay of one request; closing it removes exactly that overlay, shown or not yet. */
export interface LoadingHandle {
  close(): void;
}

/** Divisors of the dialog insets by the position of the size wish. */
const MODAL_DIVISORS: [number, number][] = [
  [3, 6],
  [3, 4],
  [20, 20],
  [3, 6],
  [9, 12],
  [4, 20],
  [4, 6],
];

export function modalDivisors(position: number): [number, number] {
  return MODAL_DIVISORS[position] ?? [3, 6];
}

/** Whether a page shown as a dialog covers the whole screen. */
export function modalIsFullScreen(width: number, size: ModalSizeType, mode: ScreenMode): boolean {
  return mode === ScreenMode.mobile || size === ModalSizeType.full || width < 1400;
}

interface AlertOptions {
  content?: string | null;
  isConfirm?: boolean;
}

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
  return (
    <Dialog
      open
      onClose={(_e, reason) => reason === 'escapeKeyDown' && route.pop(false)}
      slotProps={{ paper: { sx: { borderRadius: '20px', maxWidth: window.innerWidth > 600 ? 400 : 'none' } } }}
      data-testid="alert"
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ fontSize: 50, color: isConfirm ? 'orange' : '#448AFF', display: 'flex' }}>{icon}</Box>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: 'rgba(0,0,0,0.87)', textAlign: 'center' }}>
          {title}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography
          sx={{ fontSize: 16, color: 'rgba(0,0,0,0.54)', textAlign: 'center', cursor: 'pointer' }}
          onClick={() => void RidIvavidu.showCopyClipboard(message)}
        >
          {message}
        </Typography>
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
        src="assets/images/logo.png"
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

function ModalPage({ route, page, size }: { route: RouteHandle; page: ReactNode; size: ModalSizeType }) {
  const w = window.innerWidth;
  const h = window.innerHeight;
  const full = modalIsFullScreen(w, size, screenModeOf(w));
  const [dh, dv] = modalDivisors(size.index);
  // A page pushed from inside the modal stands above it: the modal stays mounted (keeping its
  // state) but hidden, so that it neither lies over that page nor holds its focus.
  const covered = navigatorKey.hasPageAbove(route.id);
  return (
    <Dialog
      open={!covered}
      keepMounted
      fullScreen={full}
      maxWidth={false}
      onClose={() => route.pop(null)}
      slotProps={{
        paper: {
          sx: full
            ? { borderRadius: 0, m: 0, outline: '1px solid black', outlineOffset: '-1px', overflow: 'hidden' }
            : {
                borderRadius: '12px',
                m: 0,
                position: 'fixed',
                left: w / dh,
                right: w / dh,
                top: h / dv,
                bottom: h / dv,
                maxHeight: 'none',
                outline: '1px solid black',
                outlineOffset: '-1px',
                overflow: 'hidden',
              },
        },
      }}
    >
      {page}
    </Dialog>
  );
}

export class RidIvavidu {
  /** The standard alert; with `isConfirm` a "Hayır" / "Evet" confirmation. True for "Tamam" or "Evet". */
  static async showAlert(title: string, { content = null, isConfirm = false }: AlertOptions = {}): Promise<boolean> {
    const { result } = navigatorKey.push<unknown>({
      kind: 'dialog',
      name: 'alert',
      backValue: false,
      render: (route) => <AlertDialog route={route} title={title} content={content} isConfirm={isConfirm} />,
    });
    return (await result) === true;
  }

  /** An alert with an icon, drawn as a plain dialog. */
  static async showAlertFz(
    _context: unknown,
    title: string,
    icon: ReactNode,
    message: string,
    isConfirm: boolean,
  ): Promise<boolean> {
    const { result } = navigatorKey.push<unknown>({
      kind: 'dialog',
      name: 'alert',
      backValue: false,
      render: (route) => (
        <AlertFzDialog route={route} title={title} icon={icon} message={message} isConfirm={isConfirm} />
      ),
    });
    return (await result) === true;
  }

  /** The floating snack bar; a new bar replaces the one shown. Completes when this bar has closed. */
  static showSnackBar({
    baslik,
    mesaj,
    color,
    duration = 1000,
  }: {
    baslik?: string | null;
    mesaj?: string | null;
    color?: string;
    duration?: number;
  } = {}): Promise<void> {
    return snackHost.show({ baslik: baslik ?? null, mesaj: mesaj ?? null, color: color ?? ACCENT, duration });
  }

  /** Copies a text (or the vendor's address when none is given) and confirms it with a snack bar. */
  static async showCopyClipboard(text?: string | null): Promise<void> {
    try {
      await platform.clipboard.writeText(text ?? appConfig().vendorWebAddress);
    } catch (e) {
      console.error('clipboard', e);
    }
    await RidIvavidu.showSnackBar({ baslik: 'Pano', mesaj: 'Panoya Kopyalandı.', color: ACCENT });
  }

  /**
   * Shows the loading overlay after a turn of the event loop. The overlay is closed through the
   * returned handle, so a request that ends before its overlay appears never leaves one standing
   * and never closes anything else.
   */
  static showLoading(): LoadingHandle {
    let closed = false;
    let route: RouteHandle | null = null;
    setTimeout(() => {
      if (closed) return;
      route = navigatorKey.push({
        kind: 'dialog',
        name: 'loading',
        closableByBack: false,
        render: () => <LoadingOverlay />,
      }).handle;
    }, 0);
    return {
      close() {
        closed = true;
        route?.pop();
      },
    };
  }

  /** Pops the top route of the app's navigator, whatever it is. */
  static closeDialog(): void {
    navigatorKey.popTop();
  }

  /** Shows a page as a sized dialog; a tap outside closes it with null. */
  static async showPageInModal<T>(
    page: ReactNode,
    modalSizeType: ModalSizeType = ModalSizeType.none,
  ): Promise<T | null> {
    const { result } = navigatorKey.push<T | null>({
      kind: 'dialog',
      name: 'modal',
      backValue: null,
      render: (route) => <ModalPage route={route} page={page} size={modalSizeType} />,
    });
    const v = await result;
    return v === undefined ? null : v;
  }
}
