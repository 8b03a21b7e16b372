// An item's variants from the service, read into the picker's rows.

import {
  STOK_VARYANTLARI,
  type VaryantSatiri,
  varyantGovdesi,
  varyantSatirlari,
} from '@/library/classes/belge/varyantSecimi';
import { MorHttp } from '@/library/classes/MorHttp';
import { listeOku } from '@/library/classes/yanit';

/** An item's variants; none after any failure (the client has shown its own alert). */
export async function varyantlariGetir(stokId: number): Promise<VaryantSatiri[]> {
  const y = listeOku(await MorHttp.httpRequest(STOK_VARYANTLARI, { body: varyantGovdesi(stokId), showLoading: true }));
  return y.ok ? varyantSatirlari(y.deger) : [];
}
