// A screen's first request, sent ahead of the screen: the page registry starts it beside the page's
// code (when the page is opened, or the first home tab is loaded at sign-in), and the screen's first
// load of the same request takes its reply instead of asking again. A reply that is not taken soon
// is dropped, so a screen never shows rows older than that, and a reply is only taken in the
// session it was asked in.
import { DudStorage } from './DudStorage';

/** How long a reply sent ahead is worth taking, from when it was asked for. */
export const ON_ISTEK_OMRU_MS = 15_000;

interface Bekleyen {
  sonuc: Promise<unknown>;
  zaman: number;
}

const bekleyenler = new Map<string, Bekleyen>();

const oturumda = (anahtar: string) => `${new DudStorage().getString('token')}\n${anahtar}`;

/** Sends a request ahead under its key (its path and body); one still waiting under the key stays. */
export function onIstekBaslat(anahtar: string, istek: () => Promise<unknown>, simdi = Date.now()): void {
  anahtar = oturumda(anahtar);
  const b = bekleyenler.get(anahtar);
  if (b && simdi - b.zaman < ON_ISTEK_OMRU_MS) return;
  const sonuc = istek();
  // Nobody may take it: its failure is the request's own (the HTTP client has told it).
  sonuc.catch(() => undefined);
  bekleyenler.set(anahtar, { sonuc, zaman: simdi });
}

/** The reply of the request sent ahead under the key, once; null when there is none or it is stale. */
export function onIstekAl<T>(anahtar: string, simdi = Date.now()): Promise<T> | null {
  anahtar = oturumda(anahtar);
  const b = bekleyenler.get(anahtar);
  if (!b) return null;
  bekleyenler.delete(anahtar);
  return simdi - b.zaman < ON_ISTEK_OMRU_MS ? (b.sonuc as Promise<T>) : null;
}

/** Forgets every request sent ahead (tests). */
export function onIstekleriBirak(): void {
  bekleyenler.clear();
}
