// The production requests: the order list, a status change, the recipes, the proposed order number,
// a new order and a produced quantity.
import { RequestType } from '@/library/classes/enums';
import { MorHttp } from '@/library/classes/MorHttp';
import { kayitOku, listeOku, type Yanit, yanitOku } from '@/library/classes/yanit';
import { durumDegistirGovdesi, type Row } from './uretim.logic';

export const URETIM_EMIRLERI_LISTELE = '/Uretim/UretimEmirleriListele';
export const DURUM_DEGISTIR = '/Uretim/DurumDegistir';
export const RECETELERI_LISTELE = '/Uretim/ReceteleriListele';
export const SON_FIS_NO = '/Uretim/SonFisNo';
export const URETIM_EMRI_OLUSTUR = '/Uretim/UretimEmriOlustur';
export const MIKTAR_GIR = '/Uretim/MiktarGir';

/** Every order, unfiltered (the screen filters on the device); null when none came. */
export async function emirleriGetir(): Promise<Row[] | null> {
  const y = listeOku(await MorHttp.httpRequest(URETIM_EMIRLERI_LISTELE, { body: { durum: null, aranan: null } }));
  return y.ok ? y.deger : null;
}

export async function durumDegistir(row: Row, kod: number): Promise<Yanit<unknown>> {
  return kayitOku(
    await MorHttp.httpRequest(DURUM_DEGISTIR, { body: durumDegistirGovdesi(row, kod), showLoading: true }),
  );
}

export async function receteleriGetir(): Promise<Row[] | null> {
  const y = listeOku(await MorHttp.httpRequest(RECETELERI_LISTELE, { body: { aranan: null } }));
  return y.ok ? y.deger : null;
}

/** The order number the service proposes, as text; null when it gives none. */
export async function sonFisNo(): Promise<string | null> {
  const y = yanitOku(await MorHttp.httpRequest(SON_FIS_NO, { requestType: RequestType.get }));
  return y.ok ? String(y.deger) : null;
}

export async function emirOlustur(body: Row): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(URETIM_EMRI_OLUSTUR, { body, showLoading: true }));
}

export async function miktarGir(body: Row): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(MIKTAR_GIR, { body }));
}
