// The app taking the sign-in screen over from the page's first script (ilkDokunus.ts): the watch
// ends, the boxes ticked before the app came are told to the app, and the buttons pressed then are
// pressed again.
import { beklemeyiKaldir, ilkEkran } from './ilkDokunus';

let devraldi = false;
let izleyici: MutationObserver | null = null;

/** What stands in for the overlay drawn before the app came: the app's overlay, a dialog, or home. */
const YERINE = '[data-testid="loading-overlay"], [role="dialog"], [role="alertdialog"], [data-testid="anasayfa"]';

/** Whether the user touched, focused or typed on the screen before the app took it over. */
export function kullaniciBasladi(): boolean {
  return ilkEkran.basladi;
}

/** Runs `f` once the page has fetched the sign-in's own code (at once where it fetches none). */
export function girisKodununArdindan(f: () => void): void {
  void ilkEkran.girisKodu.then(f);
}

/**
 * The screen's texts are the ones the app draws (in its language): they show. Until then the
 * page's markup (in Turkish) keeps them back on a device that may start in another language.
 */
export function metinleriGoster(root: HTMLElement | null = document.getElementById('root')): void {
  if (root) root.dataset.metin = 'hazir';
}

/**
 * The app has taken the screen over: the watch ends, the root is marked, each box ticked before
 * shows the app the state it shows (a press of it, from the other state), and the held buttons are
 * pressed again in the order they came, on the elements the app now drives. The overlay drawn for
 * a held sign-in stays until the app's own stands in its place.
 */
export function uygulamaDevraldi(root: HTMLElement): void {
  if (devraldi) return;
  devraldi = true;
  ilkEkran.birak?.();
  ilkEkran.birak = null;
  root.dataset.uygulama = 'hazir';
  for (const [kutu, isaretli] of ilkEkran.kutular) {
    if (!kutu.isConnected) continue;
    kutu.checked = !isaretli;
    kutu.click();
  }
  ilkEkran.kutular.clear();
  const basilanlar = ilkEkran.tutulanlar.splice(0);
  for (const h of basilanlar) if (h.isConnected) h.click();
  if (!document.querySelector('.ilk-bekleme')) return;
  const bak = () => {
    if (!document.querySelector(YERINE)) return false;
    beklemeyiKaldir();
    izleyici?.disconnect();
    izleyici = null;
    return true;
  };
  if (bak()) return;
  izleyici = new MutationObserver(bak);
  izleyici.observe(document.body, { childList: true, subtree: true });
}

/** For tests: the state of a fresh page. */
export function ilkEkranSifirla(): void {
  ilkEkran.birak?.();
  izleyici?.disconnect();
  izleyici = null;
  beklemeyiKaldir();
  devraldi = false;
  Object.assign(ilkEkran, {
    basladi: false,
    tutulanlar: [],
    kutular: new Map(),
    yuklenemedi: false,
    birak: null,
    girisKodu: Promise.resolve(),
    ayarIstegi: null,
  });
}
