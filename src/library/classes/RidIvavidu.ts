// The shared dialogs: alerts and confirmations, the snack bar, the clipboard copy, the loading
// overlay and pages shown as sized dialogs. Plain code calls them: each one is a request on the
// dialog queue (and the snack-bar host), drawn by the renderer in components/.
import type { ReactNode } from 'react';
import { platform } from '@/library/platform';
import { appConfig } from './AppConfig';
import { dialogAc } from './dialogKuyrugu';
import { ModalSizeType, ScreenMode } from './enums';
import { navigatorKey } from './navigator';
import { snackHost } from './snackHost';

/** The snack bar's colour unless asked otherwise: the theme's accent (a palette path the renderer reads). */
const ACCENT = 'secondary.main';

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

/**
 * Whether a page shown as a dialog covers the whole screen: on phones and when asked for. A tablet
 * or a laptop (1366 wide) gets a centred dialog; covering it whole stretched a picker's few tiles or
 * rows over the whole screen.
 */
export function modalIsFullScreen(size: ModalSizeType, mode: ScreenMode): boolean {
  return mode === ScreenMode.mobile || size === ModalSizeType.full;
}

/** The room a centred dialog leaves to the screen's edges, on each side. */
const MODAL_MARGIN = 24;
/** The least box a centred dialog may take (the insets of a narrower screen would leave less). */
const MODAL_MIN_BOX = 720;

/**
 * The most a centred dialog takes: the screen less the insets of its size wish, at least
 * 720 × 720 (the insets of a smaller screen leave too little for a list), and never closer to the
 * edges than 24. The dialog itself is as wide and as tall as its page needs, up to this box.
 */
export function modalBox(width: number, height: number, position: number): { width: number; height: number } {
  const [dh, dv] = modalDivisors(position);
  const side = (total: number, divisor: number) =>
    Math.max(0, Math.min(total - 2 * MODAL_MARGIN, Math.max(total - (2 * total) / divisor, MODAL_MIN_BOX)));
  return { width: side(width, dh), height: side(height, dv) };
}

export interface AlertOptions {
  content?: string | null;
  isConfirm?: boolean;
}

export class RidIvavidu {
  /** The standard alert; with `isConfirm` a "Hayır" / "Evet" confirmation. True for "Tamam" or "Evet". */
  static async showAlert(title: string, { content = null, isConfirm = false }: AlertOptions = {}): Promise<boolean> {
    const { result } = dialogAc<unknown>(
      { tur: 'uyari', baslik: title, icerik: content, onay: isConfirm },
      { backValue: false },
    );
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
    const { result } = dialogAc<unknown>(
      { tur: 'uyariFz', baslik: title, ikon: icon, mesaj: message, onay: isConfirm },
      { backValue: false },
    );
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
    let close: (() => void) | null = null;
    setTimeout(() => {
      if (closed) return;
      const { handle } = dialogAc({ tur: 'yukleniyor' }, { closableByBack: false });
      close = () => handle.pop();
    }, 0);
    return {
      close() {
        closed = true;
        close?.();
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
    label?: string,
  ): Promise<T | null> {
    const { result } = dialogAc<T | null>(
      { tur: 'sayfa', sayfa: page, boyut: modalSizeType, ad: label },
      { backValue: null },
    );
    const v = await result;
    return v === undefined ? null : v;
  }
}
