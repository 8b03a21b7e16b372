// Requests of the accounting: the mark of a fault or a visit and the stock slip, through MorHttp and
// the shared reply reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { stokFisiKaydet as stokFisiOlustur } from '@/library/classes/servis/belgeler';
import { depolarGetir } from '@/library/classes/servis/depolar';
import { STOK_LISTELE, stokListesiIstegi } from '@/library/classes/servis/stoklar';
import { basariOku, listeOku, type Yanit } from '@/library/classes/yanit';
import { LvItem } from '@/library/models';
import type { JsonMap } from '../asansorOrtak.logic';

/**
 * Marks a fault or a visit accounted: `muhasebelesme` 1 with the waybill number ("" after a slip,
 * "BEDELSİZ" for a free closing), with the loading overlay. The service answers `success`.
 */
export async function muhasebeGuncelle(yol: string, id: number, irsaliyeNo: string): Promise<Yanit<true>> {
  const body = new Map<string, unknown>([
    ['Id', id],
    ['muhasebelesme', 1],
    ['irsaliyeNo', irsaliyeNo],
    ['irsaliyeRef', -1],
  ]);
  return basariOku(await MorHttp.httpRequest(yol, { body, showLoading: true }));
}

/** Posts a stock slip, with the loading overlay. */
export function stokFisiKaydet(body: Map<string, unknown>): Promise<Yanit<unknown>> {
  return stokFisiOlustur(body);
}

/** The warehouses, with the loading overlay (no body). */
export function depolar(): Promise<Yanit<JsonMap[]>> {
  return depolarGetir({ showLoading: true });
}

function urunler(rows: readonly JsonMap[]): LvItem[] {
  const out: LvItem[] = [];
  for (const r of rows) {
    const x = LvItem.tryFromJson(r);
    if (x.ok) out.push(x.value);
  }
  return out;
}

/** One item's rows by its id, without the loading overlay; null when none came. */
export async function stokGetir(stokId: number): Promise<LvItem | null> {
  const body = new Map<string, unknown>([['stokId', stokId]]);
  const y = listeOku(await stokListesiIstegi(STOK_LISTELE, body));
  return y.ok ? (urunler(y.deger)[0] ?? null) : null;
}

/** Every item, with the loading overlay; a reply without its list is an empty list, no reply null. */
export async function tumStoklar(): Promise<LvItem[] | null> {
  const body = new Map<string, unknown>([
    ['aranan', ''],
    ['tumunuGetir', true],
  ]);
  const reply = await stokListesiIstegi(STOK_LISTELE, body, { showLoading: true });
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? urunler(y.deger) : [];
}
