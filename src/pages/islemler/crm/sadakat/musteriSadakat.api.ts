// The six loyalty calls. None shows the loading overlay; the client's own warnings stay on, so a
// null answer has been shown already. A save is done on any reply that does not say it failed.
import { MorHttp } from '@/library/classes/MorHttp';
import { haritaOku, kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import type { MusteriSadakat, MusteriSadakatHareket } from '@/library/models';
import { kayitListesi, type Satir } from './musteriSadakat.logic';

export const SADAKAT_YOLLARI = {
  listele: '/CariKart/MusteriSadakatYonetimiListele',
  getir: '/CariKart/MusteriSadakatYonetimiGetirId',
  kaydet: '/CariKart/MusteriSadakatYonetimiEkleGuncelle',
  tanimlar: '/CariKart/MusteriSadakatTanimListele',
  hareketler: '/CariKart/MusteriSadakatHareketListele',
  hareketKaydet: '/CariKart/MusteriSadakatHareketEkleGuncelle',
} as const;

const post = (path: string, body: unknown) => MorHttp.httpRequest(path, { body });

/** Every loyalty record (the search runs on the device); null when the call failed. */
export async function sadakatKayitlari(): Promise<Satir[] | null> {
  const reply = await post(SADAKAT_YOLLARI.listele, { aranan: '' });
  if (reply === null) return null;
  const y = listeOku(reply);
  return kayitListesi(reply, y.ok ? y.deger : null);
}

/** One stored record's map. */
export async function sadakatKaydi(id: number): Promise<Yanit<Satir>> {
  return haritaOku(await post(SADAKAT_YOLLARI.getir, { id }));
}

export async function sadakatKaydet(kayit: MusteriSadakat): Promise<Yanit<unknown>> {
  return kayitOku(await post(SADAKAT_YOLLARI.kaydet, kayit.toJson()), 'herYanit');
}

/** The criteria, in the service's order; null when the call failed, none for a reply without a list. */
export async function sadakatKriterleri(): Promise<unknown[] | null> {
  const reply = await post(SADAKAT_YOLLARI.tanimlar, {});
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}

/** The evaluation rows of a record; null when the call failed, none for a reply without a list. */
export async function sadakatHareketleri(id: number): Promise<Satir[] | null> {
  const reply = await post(SADAKAT_YOLLARI.hareketler, { id });
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : [];
}

export async function sadakatHareketKaydet(satir: MusteriSadakatHareket): Promise<Yanit<unknown>> {
  return kayitOku(await post(SADAKAT_YOLLARI.hareketKaydet, satir.toJson()), 'herYanit');
}
