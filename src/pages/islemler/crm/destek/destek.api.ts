// Requests of the phone-call and remote-support lists and of their result forms. All show the
// loading overlay except the contact list, which the call form loads in the background.
import { MorHttp } from '@/library/classes/MorHttp';
import { haritaOku, kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import type { TarihAraligiDegeri } from '@/library/components/sayfa/tarihAraligi.logic';
import {
  aktarGovdesi,
  DESTEK_TURLERI,
  type DestekTuru,
  listeGovdesi,
  type Satir,
  TELSAM_AKTAR,
  UZAK_DESTEK_VERI_GETIR,
} from './destekListesi.logic';
import { CAGRI_GETIR, gonderimSonucu, SONUC_FORMLARI, type SonucFormuTuru } from './sonucFormu.logic';

const post = (path: string, body: unknown) => MorHttp.httpRequest(path, { body, showLoading: true });

/**
 * The list's rows; a reply without a list empties the list; null when the call failed (the rows
 * shown stay).
 */
export async function destekListele(
  tur: DestekTuru,
  o: { cariId: number; aranan: string; aralik: TarihAraligiDegeri; durum: boolean },
): Promise<Satir[] | null> {
  const reply = await post(DESTEK_TURLERI[tur].yol, listeGovdesi(o.cariId, o.aranan, o.aralik, o.durum));
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}

/** Asks the service to import the telephony provider's calls of the window; the answer is not read. */
export const telsamdanAktar = (aralik: TarihAraligiDegeri) => post(TELSAM_AKTAR, aktarGovdesi(aralik));

/**
 * Asks the service to fetch the remote-support provider's connections of today (1) or yesterday (2);
 * any reply that does not say it failed is done (nothing of it is read).
 */
export async function uzakDestekVeriGetir(requestNumber: 1 | 2): Promise<Yanit<unknown>> {
  return kayitOku(await post(UZAK_DESTEK_VERI_GETIR, { requestNumber }), 'herYanit');
}

export async function cagriGetir(id: number): Promise<Yanit<Satir>> {
  return haritaOku(await post(CAGRI_GETIR, { id }));
}

/** Sends a result form; saved, or the text to show (null when the client has shown it). */
export async function sonucGonder(tur: SonucFormuTuru, body: Satir) {
  return gonderimSonucu(tur, await post(SONUC_FORMLARI[tur].yol, body));
}

export type { Satir };
