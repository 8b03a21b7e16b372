// The sign-in screen before the app has taken it over. The page brings the screen's markup, and its
// fields and boxes take typing and ticks at once; the app's code (React and the screen's own) is
// fetched once the screen has painted and runs when the user starts on the form, or at once when
// the screen has to draw what the markup lacks. A button pressed before the app has come is held and
// pressed again once it has taken over (see ilkEkranDevri.ts), so no tap goes nowhere; the sign-in
// button's press shows the loading overlay at once, so the user sees it was taken.
// This is the page's first script: it carries the watch only.
import { SUPPORTED_LOCALES } from '@/l10n/diller';
import { TERCIH_ONEKI } from '@/library/platform/tercihOneki';

/** The keys of the settings store whose values the sign-in screen draws (in the page's storage). */
const CIZILEN_AYARLAR = ['userName', 'password', 'appLocale'].map((k) => TERCIH_ONEKI + k);

/** What a press is held on: a button (a text field's box or a checkbox is not: they work at once). */
const TUTULAN = 'button';

/** The form's sending button (the sign-in), which Enter in its password field presses too. */
export const GONDER = 'button[data-gonder]';

/** The watch's state, which the app reads when it takes over. */
export const ilkEkran = {
  /** Whether the user touched, focused or typed on the screen. */
  basladi: false,
  /** The buttons pressed, in order. */
  tutulanlar: [] as HTMLElement[],
  /** Checkboxes ticked or unticked before the app came, with the state each shows now. */
  kutular: new Map<HTMLInputElement, boolean>(),
  /** Whether the app's code failed to load: it is asked for again only by a press of a button. */
  yuklenemedi: false,
  /** Ends the watch. */
  birak: null as (() => void) | null,
  /** Done when the sign-in's own code, which the page fetches after the screen has painted, has come. */
  girisKodu: Promise.resolve(),
  /** The installation's settings, asked for once the screen has painted, for the app to read. */
  ayarIstegi: null as Promise<Response> | null,
};

/** The installation's settings asked for before the app came (once; null when none was). */
export function ilkAyarIstegi(): Promise<Response> | null {
  const istek = ilkEkran.ayarIstegi;
  ilkEkran.ayarIstegi = null;
  return istek;
}

export interface IlkEkranDurumu {
  /** The page's address fragment: the development pages draw something else. */
  hash: string;
  /** The device's language tag, e.g. "ru-RU". */
  dil: string;
  /** Whether the settings store holds a key by that name. */
  ayarVar: (key: string) => boolean;
}

/** Whether the app starts in a language other than the markup's (Turkish), or may (a stored one). */
export function baskaDilOlabilir(d: Pick<IlkEkranDurumu, 'dil' | 'ayarVar'>): boolean {
  const dil = d.dil.split(/[-_]/)[0].toLowerCase();
  if (dil !== 'tr' && (SUPPORTED_LOCALES as readonly string[]).includes(dil)) return true;
  return d.ayarVar(`${TERCIH_ONEKI}appLocale`);
}

/**
 * Whether the app must load at once, the screen's markup not being what it draws: when another page
 * is asked for, when the device's language is one the app has besides Turkish, or when the store
 * holds a user name, a password or a language to show (an empty one is enciphered too, so the key's
 * presence is all that can be told without the app's code).
 */
export function hemenYuklenmeli(d: IlkEkranDurumu): boolean {
  if (d.hash !== '') return true;
  return baskaDilOlabilir(d) || CIZILEN_AYARLAR.some(d.ayarVar);
}

/** The loading overlay the app shows over a request, drawn here from the screen's own logo. */
function beklemeyiGoster(root: HTMLElement): void {
  if (document.querySelector('.ilk-bekleme')) return;
  const perde = document.createElement('div');
  perde.className = 'ilk-bekleme';
  perde.dataset.testid = 'ilk-bekleme';
  const logo = document.createElement('img');
  logo.alt = '';
  logo.src = root.querySelector<HTMLImageElement>('img')?.src ?? '';
  perde.append(logo);
  document.body.append(perde);
}

/** Takes the overlay drawn before the app came away (the app's own stands in its place, or none is due). */
export function beklemeyiKaldir(): void {
  document.querySelector('.ilk-bekleme')?.remove();
}

/**
 * Watches the screen's markup until the app takes over: the first touch, focus or key calls `yukle`
 * (after a failed load only a press does), presses (clicks) on buttons are held, and Enter in a
 * password field presses the form's sending button.
 */
export function ilkEkraniIzle(root: HTMLElement, yukle: () => void): void {
  const basla = () => {
    ilkEkran.basladi = true;
    if (!ilkEkran.yuklenemedi) yukle();
  };
  const tutVe = (hedef: HTMLElement) => {
    ilkEkran.tutulanlar.push(hedef);
    if (hedef.matches(GONDER)) beklemeyiGoster(root);
    ilkEkran.basladi = true;
    // a press asks for the app again after a failed load: once per press
    ilkEkran.yuklenemedi = false;
    yukle();
  };
  const tut = (e: Event) => {
    const hedef = e.target instanceof Element ? e.target.closest<HTMLElement>(TUTULAN) : null;
    if (!hedef) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    tutVe(hedef);
  };
  const tus = (e: Event) => {
    const k = e as KeyboardEvent;
    const gonder = root.querySelector<HTMLElement>(GONDER);
    if (k.key === 'Enter' && !k.isComposing && gonder && e.target instanceof HTMLInputElement) {
      if (e.target.type === 'password') {
        // pressed once the app has taken over, not also by an app that has drawn but not taken over
        e.preventDefault();
        e.stopImmediatePropagation();
        tutVe(gonder);
        return;
      }
    }
    basla();
  };
  const kutu = (e: Event) => {
    const t = e.target;
    if (t instanceof HTMLInputElement && t.type === 'checkbox') ilkEkran.kutular.set(t, t.checked);
  };
  const olaylar: [string, (e: Event) => void][] = [
    ['pointerdown', basla],
    ['focusin', basla],
    ['keydown', tus],
    ['click', tut],
    ['change', kutu],
  ];
  for (const [o, f] of olaylar) root.addEventListener(o, f, true);
  ilkEkran.birak = () => {
    for (const [o, f] of olaylar) root.removeEventListener(o, f, true);
  };
}
