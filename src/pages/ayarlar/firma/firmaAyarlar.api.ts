// The company settings record on the service.
import { MorHttp } from '@/library/classes/MorHttp';
import { ayarListesiIstegi } from '@/library/classes/servis/ayarlar';
import { kayitOku, listeOku } from '@/library/classes/yanit';
import { type AyarYuklemesi, ayarKaydiOku } from './firmaAyarlar.logic';

export const AYAR_KAYDET = '/Tanimlar/AyarEkleGuncelle';

/** The stored document; `alinamadi` after a failed call (the client has shown why). */
export async function ayarlariGetir(): Promise<AyarYuklemesi> {
  const reply = await ayarListesiIstegi({ showLoading: true });
  const y = listeOku(reply);
  if (y.ok) return ayarKaydiOku(y.deger);
  // A plain reply without records means there is no document yet; a refusal with its reason, or a
  // reply that does not read, leaves what is stored unknown.
  const kayitYok = y.neden === 'hata' && y.mesaj === null && (y.kod === null || y.kod === 0);
  return ayarKaydiOku(kayitYok ? [] : null);
}

/** Whether the service took the document. */
export async function ayarlariKaydet(govde: { id: number; ayarlarJson: string }): Promise<boolean> {
  return kayitOku(await MorHttp.httpRequest(AYAR_KAYDET, { body: govde, showLoading: true })).ok;
}
