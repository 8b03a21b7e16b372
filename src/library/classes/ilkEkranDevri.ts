// The app taking the sign-in screen over from the page's first script (ilkDokunus.ts): the watch
// ends and what was pressed before the app came is pressed again.
import { ilkEkran } from './ilkDokunus';

let devraldi = false;

/** Whether the user touched, focused or typed on the screen before the app took it over. */
export function kullaniciBasladi(): boolean {
  return ilkEkran.basladi;
}

/**
 * The app has taken the screen over: the watch ends, the root is marked, and the held presses are
 * pressed again in the order they came, on the elements the app now drives.
 */
export function uygulamaDevraldi(root: HTMLElement): void {
  if (devraldi) return;
  devraldi = true;
  ilkEkran.birak?.();
  ilkEkran.birak = null;
  root.dataset.uygulama = 'hazir';
  for (const h of ilkEkran.tutulanlar.splice(0)) if (h.isConnected) h.click();
}

/** For tests: the state of a fresh page. */
export function ilkEkranSifirla(): void {
  ilkEkran.birak?.();
  devraldi = false;
  Object.assign(ilkEkran, { basladi: false, tutulanlar: [], birak: null });
}
