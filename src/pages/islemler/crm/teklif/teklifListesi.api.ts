// Requests of the quote list, its board, its row actions, the revision list and the inspect
// screen's documents. Every reply is read through the shared reader.
import { MorHttp } from '@/library/classes/MorHttp';
import { dokumanlariGetir } from '@/library/classes/servis/dokumanlar';
import { satisElemanlariGetir } from '@/library/classes/servis/satisElemanlari';
import { isJsonMap } from '@/library/classes/wire';
import { basariVerisiOku, kayitOku, listeOku } from '@/library/classes/yanit';
import { type Http, TEKLIF_YOLLARI } from './teklif.api';
import { type Satir, TEKLIF_LISTE_YOLLARI as Y } from './teklifListesi.logic';

const morHttp: Http = (path, options) => MorHttp.httpRequest(path, options);

/**
 * The rows of a list request: a reply without a list empties the list; null when no reply came (the
 * rows shown stay).
 */
export async function teklifleriGetir(govde: Satir, http = morHttp): Promise<Satir[] | null> {
  const reply = await http(Y.liste, { body: govde, showLoading: true });
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}

/** A post whose success is a `resultObject` that is neither false nor resultCode 99. */
async function kayit(path: string, body: Satir, http: Http): Promise<boolean> {
  return kayitOku(await http(path, { body, showLoading: true })).ok;
}

export const crmDurumuDegistir = (id: number, durum: number, http = morHttp) => kayit(Y.crmDurum, { id, durum }, http);

export const onayKaydet = (body: { logicalref: number; status: number }, http = morHttp) => kayit(Y.onay, body, http);

export const arsivle = (logicalref: number, http = morHttp) => kayit(Y.arsivle, { logicalref }, http);

/** Takes back the transfer to the ERP; the reply is not read (the reload shows the outcome). */
export async function erpDurumuIptal(id: number, http = morHttp): Promise<void> {
  await http(Y.erpDurum, { body: { id, durum: 0 }, showLoading: true });
}

/** The salesmen; null when they cannot be read. */
export async function satisElemanlari(http = morHttp): Promise<Satir[] | null> {
  const y = await satisElemanlariGetir(http);
  return y.ok ? y.deger : null;
}

/** The documents attached to a quote; an empty list when they cannot be read. */
export async function dokumanlar(cariId: number, kaynakId: number, http = morHttp): Promise<Satir[]> {
  const y = await dokumanlariGetir({ cariId, kaynakId, tur: 11 }, http);
  return y.ok ? y.deger : [];
}

export interface TeklifIncelemesi {
  fatura: Satir;
  detaylar: Satir[];
}

/** The stored quote for the inspect screen: only a `success` reply with an element under `data`. */
export async function teklifIncelemesi(
  faturaId: number,
  trcode: number,
  http = morHttp,
): Promise<TeklifIncelemesi | null> {
  const y = basariVerisiOku(
    await http(TEKLIF_YOLLARI.teklif, { body: { faturaId, trcode }, showLoading: true }),
    (d) => {
      if (!Array.isArray(d)) return undefined;
      const ilk: unknown = d[0];
      if (!isJsonMap(ilk)) return null;
      const f = ilk.fatura;
      const l = ilk.detaylar;
      return {
        fatura: isJsonMap(f) ? f : {},
        detaylar: Array.isArray(l) ? l.filter(isJsonMap) : [],
      };
    },
  );
  return y.ok ? y.deger : null;
}
