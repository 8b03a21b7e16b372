// Requests of the count screens that keep their lines on the device (quick and detailed count) and
// the warehouse list every count screen starts with. Replies go through the shared reply reader.
import { kayitListesiOku } from '@/library/classes/kayitListesi';
import { MorHttp } from '@/library/classes/MorHttp';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { depolarGetir as depoListesi } from '@/library/classes/servis/depolar';
import { STOK_LISTELE, stokListesiIstegi } from '@/library/classes/servis/stoklar';
import { teraziDegerleriGetir } from '@/library/classes/servis/terazi';
import { kayitOku } from '@/library/classes/yanit';
import { type LgOrfline, LvItem } from '@/library/models';
import { hizliSayimGovdesi } from './sayim.logic';

export const HIZLI_SAYIM_EKLE = '/Belge/HizliSayimEkle';

/** A warehouse row: its number (0 is a warehouse too) and name. */
export interface DepoSatiri {
  nr: number;
  name: string;
}

/** The warehouse rows of a reply; a row without a whole-number `nr` is left out. */
export function depoSatirlari(rows: readonly Record<string, unknown>[]): DepoSatiri[] {
  const out: DepoSatiri[] = [];
  for (const r of rows) {
    const nr = Number(r.nr);
    if (r.nr === null || r.nr === undefined || !Number.isSafeInteger(nr)) continue;
    out.push({ nr, name: r.name === null || r.name === undefined ? '' : String(r.name) });
  }
  return out;
}

/** The warehouses; an empty list for a reply without rows, null when no reply came. */
export async function depolariGetir(): Promise<DepoSatiri[] | null> {
  const y = await depoListesi({ showLoading: true });
  if (y.ok) return depoSatirlari(y.deger);
  return y.neden === 'baglanti' ? null : [];
}

/** The items of a search reply (rows that do not read are left out); null when no reply came. */
function itemler(reply: unknown): LvItem[] | null {
  const y = kayitListesiOku(reply, LvItem);
  if (y.ok) return y.deger.rows;
  return y.neden === 'baglanti' ? null : [];
}

/** The quick count's item search; null when no reply came. */
export async function hizliStokAra(aranan: string, varyantBarkoduAra: boolean): Promise<LvItem[] | null> {
  const body = new Map<string, unknown>([
    ['aranan', aranan],
    ['stokId', 0],
    ['varyantBarkoduAra', varyantBarkoduAra],
  ]);
  return itemler(await stokListesiIstegi(STOK_LISTELE, body, { showLoading: true }));
}

/** The scale prefix rows, fetched anew each time; none (after a red snack bar) when they could not be read. */
export async function teraziBarkod(): Promise<Record<string, unknown>[]> {
  const y = await teraziDegerleriGetir();
  if (y.ok) return y.deger;
  void RidIvavidu.showSnackBar({ baslik: 'Hata', mesaj: 'Veri Çekilemedi', color: '#d32f2f', duration: 3000 });
  return [];
}

/** Posts the quick count; whether the service took it. */
export async function hizliSayimKaydet(satirlar: readonly LgOrfline[]): Promise<boolean> {
  const reply = await MorHttp.httpRequest(HIZLI_SAYIM_EKLE, { body: hizliSayimGovdesi(satirlar), showLoading: true });
  return kayitOku(reply).ok;
}
