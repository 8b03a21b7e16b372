// Requests of the attachments page: list, upload, download and delete one record's documents.
import { MorHttp } from '@/library/classes/MorHttp';
import { type DokumanKaynagi, dokumanlariGetir } from '@/library/classes/servis/dokumanlar';
import { haritaOku, type JsonMap, kayitOku, type Yanit } from '@/library/classes/yanit';
import type { AktarimIlerlemesi } from '@/library/platform';

export type { DokumanKaynagi };

export function dokumanListele(k: DokumanKaynagi): Promise<Yanit<JsonMap[]>> {
  return dokumanlariGetir(k);
}

/**
 * Progress goes to the caller's callback, and unlike `dokumanSil` this request does not set
 * `showLoading`. The body is the one `yuklemeBody` builds.
 */
export async function dokumanEkle(body: JsonMap, ilerleme?: AktarimIlerlemesi): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest('/Tanimlar/DokumanEkle', { body, ilerleme }));
}

/** The document's Base64 text (`dokuman`); a reply without one does not read. */
export async function dokumanGetir(id: number, ilerleme?: AktarimIlerlemesi): Promise<Yanit<string>> {
  const y = haritaOku(await MorHttp.httpRequest('/Tanimlar/DokumanGetir', { body: { id }, ilerleme }));
  // A failed read goes back unchanged, keeping its own reason and message.
  if (!y.ok) return y;
  const d = y.deger.dokuman;
  // Only the type is tested, so an empty text still counts as a document. Any other value becomes
  // an `okunamadi` failure that keeps the reply's `kod`.
  return typeof d === 'string'
    ? { ...y, deger: d }
    : { ok: false, neden: 'okunamadi', mesaj: 'Dosya indirilemedi.', kod: y.kod };
}

export async function dokumanSil(id: number): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest('/Tanimlar/DokumanSil', { body: { id }, showLoading: true }));
}
