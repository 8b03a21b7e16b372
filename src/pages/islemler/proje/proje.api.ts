// The project requests: the list, a save and the stock lines of a project.
import { MorHttp } from '@/library/classes/MorHttp';
import { belgeIstegi, STOK_FIS_DETAYLARI } from '@/library/classes/servis/belgeler';
import { projelerGetir } from '@/library/classes/servis/projeler';
import { kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import { hareketIstegi, type Proje } from './proje.logic';

export const PROJE_EKLE_GUNCELLE = '/Belge/ProjeEkleGuncelle';

export function projeListele(aranan: string): Promise<Yanit<Proje[]>> {
  return projelerGetir(aranan, { showLoading: true });
}

/** Saved on any `resultObject`, whatever it holds. */
export async function projeKaydet(body: Proje): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(PROJE_EKLE_GUNCELLE, { body, showLoading: true }), 'nesne');
}

/** The project's lines; null without a reply, none for a reply without a list. */
export async function projeHareketleri(projeId: number): Promise<Proje[] | null> {
  const reply = await belgeIstegi(STOK_FIS_DETAYLARI, hareketIstegi(projeId), { showLoading: true });
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}
