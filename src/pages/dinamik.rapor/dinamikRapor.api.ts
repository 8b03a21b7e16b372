// Requests of the dynamic reports: one report's run, the definitions kept on the service (list, one
// definition, save, delete) and the raw SQL statement. Every reply is read by the shared reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { ServiceDinamikRapor } from '@/library/classes/servis/dinamikRaporAdresi';
import { raporOku } from '@/library/classes/yanit';
import {
  BOS_SONUC,
  calisanTanim,
  type DinamikBaglam,
  type DinamikSonuc,
  SORGU_HATALI,
  sonucOku,
} from './dinamikSayfa.logic';

/** A run's outcome: the result to show (with the service's warning, if any), or the alert to show. */
export type Calistirma = { ok: true; sonuc: DinamikSonuc; uyari: string | null } | { ok: false; mesaj: string };

/**
 * Runs a definition in its context. The client's own warnings are off: any failure reaches the user
 * as one alert (after the alerts the client always shows: an expired session, a refused connection).
 * A result is shown whenever the service sent one; a failure without a result is reported with the
 * service's message, so a refused report never looks like an empty one.
 */
export async function dinamikRaporCalistir(rapor: unknown, b: DinamikBaglam): Promise<Calistirma> {
  const t = calisanTanim(rapor);
  if (t === null) return { ok: false, mesaj: SORGU_HATALI };
  const url = ServiceDinamikRapor.getUrl(b.cariId, b.personelId, t.id, t.raporKodu, b.stokId);
  if (url === null) return { ok: false, mesaj: SORGU_HATALI };
  const reply = await MorHttp.httpRequest('', { ozelUrl: url, showLoading: true, uyariVer: false });
  const y = raporOku(reply, sonucOku, { veriYeter: true, okunamadiMesaji: SORGU_HATALI });
  if (y.ok) return { ok: true, sonuc: y.deger ?? BOS_SONUC, uyari: y.kod === 1 ? null : y.mesaj };
  if (y.neden === 'hata') return { ok: false, mesaj: y.mesaj ?? SORGU_HATALI };
  return { ok: false, mesaj: SORGU_HATALI };
}
