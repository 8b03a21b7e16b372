// The staff reports' paths: the end-of-day reports (GET, bare lists) and the route reports.
import { RequestType } from '@/library/classes/enums';
import { MorHttp } from '@/library/classes/MorHttp';
import { GUN_SONU_RAPORU, GUN_SONU_RAPORU_DETAYLI, type GunSonuYolu } from '@/library/classes/servis/gunSonu';
import { isJsonMap } from '@/library/classes/wire';
import { listeOku } from '@/library/classes/yanit';

type JsonMap = Record<string, unknown>;

export { GUN_SONU_RAPORU, GUN_SONU_RAPORU_DETAYLI, type GunSonuYolu };

/** A bare list of row maps; anything else is written to the debug output and reads as null. */
function ciplakListe(reply: unknown): JsonMap[] | null {
  if (Array.isArray(reply) && reply.every(isJsonMap)) return reply;
  console.log('Veri çekme hatası: liste bekleniyordu');
  return null;
}

/**
 * An end-of-day report for the query (each value form-encoded, a comma as %2C): its rows; no reply
 * empties them (the client has told why), a reply of another shape keeps them (null).
 */
export async function gunSonuRaporu(yol: GunSonuYolu, sorgu: Record<string, string>): Promise<JsonMap[] | null> {
  const reply = await MorHttp.httpRequest(`${yol}?${new URLSearchParams(sorgu).toString()}`, {
    requestType: RequestType.get,
    zamanAsimi: 'rapor',
  });
  return reply === null ? [] : ciplakListe(reply);
}

/** The route visits; no reply keeps the rows (null), a reply without its payload empties them. */
export async function rotaRaporu(govde: JsonMap): Promise<JsonMap[] | null> {
  const y = listeOku(
    await MorHttp.httpRequest('/Belge/RotaRaporu', { body: govde, showLoading: true, zamanAsimi: 'rapor' }),
  );
  return y.ok ? y.deger : y.neden === 'hata' ? [] : null;
}

/** The customers not visited (a bare list); no reply, or one that is no list, keeps the rows. */
export async function rotaOlmayanCariler(govde: JsonMap): Promise<JsonMap[] | null> {
  const reply = await MorHttp.httpRequest('/Belge/RotaOlmayanCariler', {
    body: govde,
    showLoading: true,
    zamanAsimi: 'rapor',
  });
  return reply === null ? null : ciplakListe(reply);
}
