// What a fixed report's reply means for the page: the rows to show (or keep), whether the criteria
// form turns into the grid, and the snack bar, as the declaration's outcomes say.
import { isJsonMap } from '@/library/classes/wire';
import { listeOku } from '@/library/classes/yanit';
import { GECERSIZ_TARIH } from './filtre.logic';
import type { HerhangiRapor, RaporSonuclari, Satir } from './raporTanimi';

export interface Bildirim {
  readonly baslik: string;
  readonly mesaj: string;
  /** Red, for a failure; otherwise the snack bar's own colour. */
  readonly hata: boolean;
}

export const VERI_ALINAMADI: Bildirim = { baslik: 'Hata', mesaj: 'Veri alınamadı', hata: true };
export const KAYIT_YOK: Bildirim = { baslik: 'Bilgi', mesaj: 'Kriterlere uygun cari bulunamadı', hata: false };
export const TARIH_HATASI: Bildirim = { baslik: 'Hata', mesaj: GECERSIZ_TARIH, hata: true };

export interface YuklemeSonucu {
  /** The rows to show; null keeps the rows shown. */
  readonly satirlar: Satir[] | null;
  /** A list came (an empty one too). */
  readonly listelendi: boolean;
  readonly bildirim: Bildirim | null;
  /** A reply of another shape, for the debug output. */
  readonly gunluk: string | null;
}

/** What the failure snack bar says of a load without a reply and of one that does not read. */
export const YANIT_YOK = 'yanıt alınamadı';
export const YANIT_OKUNAMADI = 'yanıt okunamadı';

/** The outcome of a load that did not happen or did not answer a list. */
function basarisiz(
  t: HerhangiRapor,
  kural: RaporSonuclari['yanitYok'] | RaporSonuclari['bicimsiz'],
  gunluk: string | null,
  neden: string,
): YuklemeSonucu {
  const metin = t.sonuclar.uyariMetni;
  return {
    satirlar: kural === 'bosalt' ? [] : null,
    listelendi: false,
    bildirim: kural !== 'uyar' ? null : metin ? { ...VERI_ALINAMADI, mesaj: metin(neden) } : VERI_ALINAMADI,
    gunluk: kural === 'koru' ? gunluk : null,
  };
}

/** A load stopped before its request: a day field that does not read. */
export const TARIH_OKUNAMADI: YuklemeSonucu = {
  satirlar: null,
  listelendi: false,
  bildirim: TARIH_HATASI,
  gunluk: null,
};

/** The rows of a reply: the envelope's `resultObject` (none means no rows) or the reply itself. */
function satirlarOf(t: HerhangiRapor, reply: unknown): Satir[] | string {
  if (t.yanit === 'liste') return Array.isArray(reply) ? reply.filter(isJsonMap) : 'liste bekleniyordu';
  const y = listeOku(reply);
  if (y.ok) return y.deger;
  // The envelope without a payload is the empty result, not a failure.
  if (y.neden === 'hata') return [];
  return 'resultObject liste değil';
}

/** Reads a reply (null: the client gave none) by the report's outcomes. */
export function yanitiOku(t: HerhangiRapor, reply: unknown): YuklemeSonucu {
  if (reply === null || reply === undefined) return basarisiz(t, t.sonuclar.yanitYok, null, YANIT_YOK);
  const gelen = satirlarOf(t, reply);
  if (typeof gelen === 'string') return basarisiz(t, t.sonuclar.bicimsiz, gelen, YANIT_OKUNAMADI);
  const s = t.ayikla ? gelen.filter((r) => t.ayikla?.(r)) : gelen;
  const bildirim = s.length === 0 && t.sonuclar.bos === 'bilgi' ? KAYIT_YOK : null;
  return { satirlar: s, listelendi: true, bildirim, gunluk: null };
}
