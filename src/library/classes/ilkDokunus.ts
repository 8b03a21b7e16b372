// The sign-in screen before the app has taken it over. The page brings the screen's markup, and its
// fields take typing at once; the app's code (React and the screen's own) loads when the user starts
// on the form, or at once when the screen has to draw what the markup lacks. A button pressed or a
// box ticked before the app has come is held and pressed again once it has taken over (see
// ilkEkranDevri.ts), so no tap goes nowhere and no tick is shown that the app does not know of.
// This is the page's first script: it carries the watch only.
import { SUPPORTED_LOCALES } from '../../l10n/diller';
import { TERCIH_ONEKI } from '../platform/tercihOneki';

/** The keys of the settings store whose values the sign-in screen draws (in the page's storage). */
const CIZILEN_AYARLAR = ['userName', 'password', 'appLocale'].map((k) => TERCIH_ONEKI + k);

/** What a press is held on: a button, a checkbox or the label of one (a text field's box is not). */
const TUTULAN = 'button, input[type="checkbox"], label:has(input[type="checkbox"])';

/** The watch's state, which the app reads when it takes over. */
export const ilkEkran = {
  /** Whether the user touched, focused or typed on the screen. */
  basladi: false,
  /** The elements pressed, in order. */
  tutulanlar: [] as HTMLElement[],
  /** Ends the watch. */
  birak: null as (() => void) | null,
};

export interface IlkEkranDurumu {
  /** The page's address fragment: the development pages draw something else. */
  hash: string;
  /** The device's language tag, e.g. "ru-RU". */
  dil: string;
  /** Whether the settings store holds a key by that name. */
  ayarVar: (key: string) => boolean;
}

/**
 * Whether the app must load at once, the screen's markup not being what it draws: when another page
 * is asked for, when the device's language is one the app has besides Turkish, or when the store
 * holds a user name, a password or a language to show (an empty one is enciphered too, so the key's
 * presence is all that can be told without the app's code).
 */
export function hemenYuklenmeli(d: IlkEkranDurumu): boolean {
  if (d.hash !== '') return true;
  // the markup is Turkish; a device in another language the app has starts in that one
  const dil = d.dil.split(/[-_]/)[0].toLowerCase();
  if (dil !== 'tr' && (SUPPORTED_LOCALES as readonly string[]).includes(dil)) return true;
  return CIZILEN_AYARLAR.some(d.ayarVar);
}

/**
 * Watches the screen's markup until the app takes over: the first touch, focus or key calls `yukle`,
 * and presses (clicks) on buttons and checkboxes are held.
 */
export function ilkEkraniIzle(root: HTMLElement, yukle: () => void): void {
  const basla = () => {
    ilkEkran.basladi = true;
    yukle();
  };
  const tut = (e: Event) => {
    const hedef = e.target instanceof Element ? e.target.closest<HTMLElement>(TUTULAN) : null;
    if (!hedef) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    ilkEkran.tutulanlar.push(hedef);
    basla();
  };
  const olaylar = ['pointerdown', 'focusin', 'keydown', 'click'] as const;
  for (const o of olaylar) root.addEventListener(o, o === 'click' ? tut : basla, true);
  ilkEkran.birak = () => {
    for (const o of olaylar) root.removeEventListener(o, o === 'click' ? tut : basla, true);
  };
}
