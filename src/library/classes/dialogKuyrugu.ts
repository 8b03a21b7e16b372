// The dialogs plain code asks for, as data on the app's page stack: alerts and confirmations, the
// loading overlay, pages shown as sized dialogs and the Bluetooth printer choice. Nothing here draws: the renderer in
// components/ turns each request into its dialog, so the HTTP client and the rules modules stay free
// of the UI toolkit.
import type { BtDevice } from '@/library/platform';
import type { ModalSizeType } from './enums';
import { navigatorKey, type RouteHandle } from './navigator';

export type DialogIstegi =
  /** The standard alert; with `onay` the "Hayır" / "Evet" confirmation. */
  | { readonly tur: 'uyari'; readonly baslik: string; readonly icerik: string | null; readonly onay: boolean }
  /** The alert with an icon (the icon is the caller's element, drawn as it is). */
  | {
      readonly tur: 'uyariFz';
      readonly baslik: string;
      readonly ikon: unknown;
      readonly mesaj: string;
      readonly onay: boolean;
    }
  /** The loading overlay of a request. */
  | { readonly tur: 'yukleniyor' }
  /** A page (the caller's element) shown as a dialog of the given size. */
  | {
      readonly tur: 'sayfa';
      readonly sayfa: unknown;
      readonly boyut: ModalSizeType;
      /** What a screen reader calls the dialog while the page shows no heading. */
      readonly ad?: string;
    }
  /**
   * The paired Bluetooth printers; the tapped one is handed to `sec`, inside the tap (where a browser
   * allows asking for a device), and the dialog closes with what `sec` answers. Closed: null.
   */
  | { readonly tur: 'btYazici'; readonly cihazlar: readonly BtDevice[]; readonly sec: (cihaz: BtDevice) => unknown };

/** The route names tests and diagnostics see. */
const ADLAR: Record<DialogIstegi['tur'], string> = {
  uyari: 'alert',
  uyariFz: 'alert',
  yukleniyor: 'loading',
  sayfa: 'modal',
  btYazici: 'bt-sec',
};

/** Puts a dialog on the page stack; `result` resolves with what it is closed with. */
export function dialogAc<T>(
  istek: DialogIstegi,
  secenek: { backValue?: unknown; closableByBack?: boolean } = {},
): { handle: RouteHandle; result: Promise<T> } {
  return navigatorKey.push<T>({
    kind: 'dialog',
    name: ADLAR[istek.tur],
    dialog: istek,
    render: () => null,
    ...secenek,
  });
}
