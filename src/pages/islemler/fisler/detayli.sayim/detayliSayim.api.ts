// Requests of the detailed count and of its unapproved counts: the item search, the count's post,
// the counts waiting for approval in a warehouse, and their approval.

import { kayitListesiOku } from '@/library/classes/kayitListesi';
import { MorHttp } from '@/library/classes/MorHttp';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { STOK_LISTELE, stokListesiIstegi } from '@/library/classes/servis/stoklar';
import { kayitOku, listeOku } from '@/library/classes/yanit';
import { type LgOrfline, LvItem } from '@/library/models';
import { detayliSayimGovdesi } from './detayliSayim.logic';

export const SAYIM_EKLE = '/Belge/SayimEkle';
export const ONAYLANMAMIS_SAYIMLAR = '/Belge/OnaylanmamisSayimlar';
export const SAYIMLARI_ONAYLA = '/Belge/SayimlariOnayla';

/** The detailed count's item search; no reply reads as no hit. */
export async function detayliStokAra(aranan: string): Promise<LvItem[]> {
  const y = kayitListesiOku(await stokListesiIstegi(STOK_LISTELE, { aranan }, { showLoading: true }), LvItem);
  return y.ok ? y.deger.rows : [];
}

/** Posts the detailed count; whether the service took it. */
export async function detayliSayimKaydet(satirlar: readonly LgOrfline[], kullaniciId: number): Promise<boolean> {
  const reply = await MorHttp.httpRequest(SAYIM_EKLE, {
    body: detayliSayimGovdesi(satirlar, kullaniciId),
    showLoading: true,
  });
  return kayitOku(reply).ok;
}

/** A warehouse's counts waiting for approval (any user's); null when no reply came. */
export async function onaylanmamislariGetir(depoNr: number, aranan: string): Promise<Record<string, unknown>[] | null> {
  const body = new Map<string, unknown>([
    ['depoNr', depoNr],
    ['kullaniciId', -1],
    ['aranan', aranan],
  ]);
  const y = listeOku(await MorHttp.httpRequest(ONAYLANMAMIS_SAYIMLAR, { body, showLoading: true }));
  if (y.ok) return y.deger;
  // A reply without rows is an empty list; one that does not read keeps the rows shown.
  if (y.neden === 'okunamadi') void RidIvavidu.showAlert('Uyarı', { content: y.mesaj });
  return y.neden === 'hata' ? [] : null;
}

/** Approves every waiting count of a warehouse; whether the service did. */
export async function sayimlariOnayla(depoNr: number): Promise<boolean> {
  const body = new Map<string, unknown>([
    ['depoNr', depoNr],
    ['kullaniciId', -1],
  ]);
  return kayitOku(await MorHttp.httpRequest(SAYIMLARI_ONAYLA, { body, showLoading: true })).ok;
}
