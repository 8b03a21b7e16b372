// Requests of the serial/lot count and its views: the serial/lot search, the count record's post,
// the stored records and the four lists, and a record's deletion.
import { kayitListesiOku } from '@/library/classes/kayitListesi';
import { MorHttp } from '@/library/classes/MorHttp';
import { kayitOku, listeOku, OKUNAMADI_MESAJI } from '@/library/classes/yanit';
import { type LgOrfline, LvItem } from '@/library/models';
import { GORUNUMLER, type GorunumTuru, SERI_LOT_SAYIM_SIL } from './sayimGorunum.logic';
import {
  kayitIdsi,
  SAYILAN_ESLEMESI,
  type SatirEslemesi,
  SERI_LOT_SAYIM_EKLE,
  SERI_LOT_SAYIM_LISTELE,
  STOK_LISTELE_SERI_LOT,
  satirlaraCevir,
} from './seriLotSayim.logic';

/** One row per serial or lot of what was scanned; none after any failure (the client says nothing of a status). */
export async function seriLotStokAra(aranan: string): Promise<LvItem[]> {
  if (aranan === '') return [];
  const body = new Map<string, unknown>([
    ['aranan', aranan],
    ['varyantBarkoduAra', true],
    ['islemTip', -1],
  ]);
  const reply = await MorHttp.httpRequest(STOK_LISTELE_SERI_LOT, { body, showLoading: true, uyariVer: false });
  const y = kayitListesiOku(reply, LvItem);
  return y.ok ? y.deger.rows : [];
}

/** Posts a count record; the stored record's id, 0 when stored without one, null when not stored. */
export async function seriLotSayimGonder(kayit: Map<string, unknown>, showLoading = false): Promise<number | null> {
  const y = kayitOku(await MorHttp.httpRequest(SERI_LOT_SAYIM_EKLE, { body: kayit, showLoading }));
  return y.ok ? (kayitIdsi(y.deger) ?? 0) : null;
}

export type SatirYuklemesi = { ok: true; satirlar: LgOrfline[] } | { ok: false; mesaj: string | null };

async function satirlariGetir(
  yol: string,
  depoId: number,
  esleme: SatirEslemesi,
  showLoading: boolean,
): Promise<SatirYuklemesi> {
  const body = new Map<string, unknown>([
    ['aranan', ''],
    ['depoId', depoId],
  ]);
  const y = listeOku(await MorHttp.httpRequest(yol, { body, showLoading }));
  if (!y.ok) {
    // A reply without rows is an empty list.
    if (y.neden === 'hata') return { ok: true, satirlar: [] };
    return { ok: false, mesaj: y.neden === 'baglanti' ? null : y.mesaj };
  }
  try {
    return { ok: true, satirlar: satirlaraCevir(y.deger, esleme) };
  } catch {
    return { ok: false, mesaj: OKUNAMADI_MESAJI };
  }
}

/** The warehouse's stored count records (the count screen's list, without the overlay). */
export const sayilanlariGetir = (depoId: number) =>
  satirlariGetir(SERI_LOT_SAYIM_LISTELE, depoId, SAYILAN_ESLEMESI, false);

/** A view's rows, with the overlay. */
export const gorunumGetir = (tur: GorunumTuru, depoId: number) =>
  satirlariGetir(GORUNUMLER[tur].yol, depoId, GORUNUMLER[tur].esleme, true);

/** Deletes a stored count record; whether the service did. */
export async function seriLotSayimSil(id: number): Promise<boolean> {
  return kayitOku(await MorHttp.httpRequest(SERI_LOT_SAYIM_SIL, { body: { id }, showLoading: true })).ok;
}
