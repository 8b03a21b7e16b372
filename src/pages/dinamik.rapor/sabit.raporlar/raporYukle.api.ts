// The fixed reports' one loader and the picker lists: each sends through MorHttp with the report
// time limit and answers what the page shows.
import { RequestType } from '@/library/classes/enums';
import { MorHttp } from '@/library/classes/MorHttp';
import { degerYaDa, listeOku } from '@/library/classes/yanit';
import { tarihlerOkunur } from './filtre.logic';
import type { Degerler, Filtreler, HerhangiRapor, JsonMap, KayitListesi } from './raporTanimi';
import { TARIH_OKUNAMADI, type YuklemeSonucu, yanitiOku } from './raporYukle.logic';

/** The query of a GET report: the body's members in order, each value encoded. */
export function sorguMetni(govde: JsonMap): string {
  return Object.entries(govde)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&');
}

/** Runs a report with the filter values and reads the reply by its outcomes. */
export async function raporYukle(t: HerhangiRapor, d: Degerler<Filtreler>): Promise<YuklemeSonucu> {
  if (t.bicim.tur === 'kriter' && !tarihlerOkunur(t, d)) return TARIH_OKUNAMADI;
  const govde = t.istek.govde(d);
  const showLoading = (t.istek.bekleme ?? 'perde') === 'perde';
  const reply =
    t.istek.yontem === 'get'
      ? await MorHttp.httpRequest(`${t.istek.yol}?${sorguMetni(govde)}`, {
          requestType: RequestType.get,
          showLoading,
          zamanAsimi: 'rapor',
        })
      : await MorHttp.httpRequest(t.istek.yol, { body: govde, showLoading, zamanAsimi: 'rapor' });
  const s = yanitiOku(t, reply);
  if (s.gunluk !== null) console.log('Veri çekme hatası: ' + s.gunluk);
  return s;
}

/** A picker's rows, with its "Tümü" row in front; null when the service gave no list. */
export async function kayitListesiGetir(l: KayitListesi): Promise<JsonMap[] | null> {
  const reply = await MorHttp.httpRequest(l.yol, { body: l.govde });
  const rows = degerYaDa(listeOku(reply), null);
  if (rows === null) return null;
  return l.basSatir ? [l.basSatir, ...rows] : rows;
}
