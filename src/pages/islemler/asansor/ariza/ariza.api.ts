// Requests of the faults and their materials, through MorHttp and the shared reply reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import type { AsansorArizaKaydi, AsansorArizaMalzemesi, AsansorArizaSonucKaydi } from '@/library/models';
import type { JsonMap } from '../asansorOrtak.logic';

export const ARIZA_LISTELE = '/Belge/AsansorArizaListele';
export const ARIZA_KAYDET = '/Belge/AsansorArizaEkleGuncelle';
export const ARIZA_SIL = '/Belge/AsansorArizaSil';
export const MALZEME_GETIR = '/Belge/AsansorArizaMalzemeleriGetir';
export const MALZEME_KAYDET = '/Belge/AsansorArizaMalzemeEkle';

/** The faults of a list body, with the loading overlay. */
export async function arizaListele(body: Map<string, unknown>): Promise<Yanit<JsonMap[]>> {
  return listeOku(await MorHttp.httpRequest(ARIZA_LISTELE, { body, showLoading: true }));
}

/** Saves a fault from the fault form or completes one from the result form, with the loading overlay. */
export async function arizaKaydet(kayit: AsansorArizaKaydi | AsansorArizaSonucKaydi): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(ARIZA_KAYDET, { body: kayit.toJson(), showLoading: true }));
}

/** The body of a fault's delete. */
export function arizaSilGovdesi(asnId: unknown): Record<string, unknown> {
  return { logicalref: asnId ?? null };
}

/**
 * A fault's materials, without the loading overlay. A reply that carries no list and names no
 * failure (no message, no error code) is a fault without materials; anything else that is no list
 * is a failure, so the page never takes a failed fetch for an empty list.
 */
export async function malzemeleriGetir(arizaId: number): Promise<Yanit<JsonMap[]>> {
  const reply = await MorHttp.httpRequest(MALZEME_GETIR, { body: new Map([['id', arizaId]]) });
  const y = listeOku(reply);
  if (y.ok || y.neden !== 'hata' || y.mesaj !== null || (y.kod !== null && y.kod !== 0)) return y;
  return { ok: true, deger: [], mesaj: null, kod: y.kod };
}

/** Saves a fault's whole material list, without the loading overlay. */
export async function malzemeleriKaydet(liste: readonly AsansorArizaMalzemesi[]): Promise<Yanit<unknown>> {
  const reply = await MorHttp.httpRequest(MALZEME_KAYDET, { body: new Map([['liste', liste]]) });
  return kayitOku(reply);
}
