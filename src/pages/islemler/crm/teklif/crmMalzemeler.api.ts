// The customer items page's request: one tab's lines.
import { MorHttp } from '@/library/classes/MorHttp';
import { listeOku } from '@/library/classes/yanit';
import { istekGovdesi, type MalzemeSekmesi, type Satir } from './crmMalzemeler.logic';

/** The tab's lines; null when the call failed or the reply carries no list (the rows shown stay). */
export async function malzemeSatirlari(
  sekme: MalzemeSekmesi,
  cariId: number,
  aranan: string,
  cariAranan: string,
): Promise<Satir[] | null> {
  const reply = await MorHttp.httpRequest(sekme.yol, { body: istekGovdesi(sekme, cariId, aranan, cariAranan) });
  const y = listeOku(reply);
  return y.ok ? y.deger : null;
}
