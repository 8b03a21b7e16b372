// Requests of the request slip list and detail, read through the shared reply reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { satisElemanlariGetir } from '@/library/classes/servis/satisElemanlari';
import { talepFisDetaylariGetir } from '@/library/classes/servis/talepFisleri';
import { listeOku, type Yanit } from '@/library/classes/yanit';
import { type ListeFiltresi, listeGovdesi, ONAY_METINLERI, type OnayTuru, onaylandiMi } from './talepFisleri.logic';

/**
 * Turns each request into either plain rows or a yes/no, so the screens never handle a raw reply.
 * The list and the approval are posted from here, while slip lines and sellers come from shared
 * services. Every function takes the HTTP call as its last argument, with morHttp as the default.
 */
type JsonMap = Record<string, unknown>;
export type Http = (path: string, options?: { body?: unknown; showLoading?: boolean }) => Promise<unknown>;
/**
 * Wrapped in an arrow so that httpRequest is called on MorHttp itself and keeps its `this`.
 */
const morHttp: Http = (path, o) => MorHttp.httpRequest(path, o);

export const TALEP_YOLLARI = {
  liste: '/Belge/TalepFisListesi',
  onay: '/Belge/TalepFisOnaylama',
} as const;

/** The rows of a reply: none when it carried an empty payload; null without a reply (the rows stay). */
function satirlar(y: Yanit<JsonMap[]>): JsonMap[] | null {
  if (y.ok) return y.deger;
  return y.neden === 'hata' ? [] : null;
}

export async function talepFisleriGetir(f: ListeFiltresi, http = morHttp): Promise<JsonMap[] | null> {
  return satirlar(listeOku(await http(TALEP_YOLLARI.liste, { body: listeGovdesi(f), showLoading: true })));
}

export async function talepOnayla(logicalref: number, tur: OnayTuru, http = morHttp): Promise<boolean> {
  const reply = await http(TALEP_YOLLARI.onay, {
    body: { logicalref, status: ONAY_METINLERI[tur].status },
    showLoading: true,
  });
  // The verdict comes from the reply's content: a request that merely completes is not yet a
  // success.
  return onaylandiMi(reply);
}

export async function talepDetayiGetir(fisId: number, http = morHttp): Promise<JsonMap[] | null> {
  return satirlar(await talepFisDetaylariGetir(fisId, http));
}

export async function saticilariGetir(http = morHttp): Promise<JsonMap[] | null> {
  const y = await satisElemanlariGetir(http);
  // Any failed read gives null here, even the 'hata' case that satirlar turns into an empty list,
  // so the caller can warn instead of offering no sellers.
  return y.ok ? y.deger : null;
}
