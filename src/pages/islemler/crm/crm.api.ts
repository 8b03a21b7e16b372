// Lists of other areas that several CRM screens pick from: a customer's contacts and the salesmen.
import { MorHttp } from '@/library/classes/MorHttp';
import { degerYaDa, listeOku } from '@/library/classes/yanit';
import { satisElemanlariGetir as satisElemanlari } from '@/library/services/satisElemanlari';

type Satir = Record<string, unknown>;

export const KISI_LISTELE = '/CariKart/KisiListele';

/** The rows of a list reply; null when the call failed or the reply carries no list. */
async function liste(path: string, body: Satir): Promise<Satir[] | null> {
  const y = listeOku(await MorHttp.httpRequest(path, { body }));
  return y.ok ? y.deger : null;
}

/** The active contacts of a customer. */
export const kisileriGetir = (cariId: number) => liste(KISI_LISTELE, { cariId, aranan: '', aktiflik: true });

/** Every salesman (`logicalref`, `definition`). */
export const satisElemanlariGetir = async () => degerYaDa(await satisElemanlari(), null);
