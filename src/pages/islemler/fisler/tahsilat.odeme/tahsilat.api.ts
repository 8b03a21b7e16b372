// Requests of the collection, payment and cheque screens, all through MorHttp. Each answers what
// the screen needs, or says why it failed; the HTTP client has already shown its own alerts.
import { MorHttp } from '@/library/classes/MorHttp';
import { bankalarGetir, kasalarGetir } from '@/library/classes/servis/kasaBanka';
import {
  type BasariKurali,
  hataMetni,
  type JsonMap,
  kayitOku,
  type Yanit,
  type YanitHatasi,
  yanitOku,
} from '@/library/classes/yanit';
import type { CekSenetBelgesi, TahsilatKaydi, TopluCekBelgesi } from '@/library/models';

export const YOLLAR = {
  tahsilatEkle: '/Belge/TahsilatEkle',
  cekSenetEkle: '/Belge/CekSenetEkle',
} as const;

export const KAYDEDILEMEDI = 'Kaydedilemedi! Bir hata oluştu.';

/** The alert text of a failed save: the service's message, else the screen's own words. */
export function kayitHataMetni(y: YanitHatasi): string {
  return hataMetni(y, KAYDEDILEMEDI) ?? KAYDEDILEMEDI;
}

/** The next receipt number of a kind; null when the service gave none (the number is then emptied). */
export async function fisNoGetir(yol: string, onEki: string): Promise<string | null> {
  const reply = await MorHttp.httpRequest(yol, { body: { onEki } });
  const y = yanitOku(reply, (d) => (typeof d === 'string' || typeof d === 'number' ? String(d) : undefined));
  return y.ok ? y.deger : null;
}

/** The cash registers or the banks; null when no reply came (the rows held before stay). */
function liste(y: Yanit<JsonMap[]>): JsonMap[] | null {
  if (y.ok) return y.deger;
  return y.neden === 'baglanti' ? null : [];
}

export const kasaListesi = async () => liste(await kasalarGetir());
export const bankaListesi = async () => liste(await bankalarGetir());

export async function tahsilatKaydet(kayit: TahsilatKaydi): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(YOLLAR.tahsilatEkle, { body: kayit, showLoading: true }));
}

/** The cheques' save, by the screen's rule: the single entry takes any `resultObject`, false too. */
export async function cekSenetKaydet(
  kayit: CekSenetBelgesi | TopluCekBelgesi,
  kural: BasariKurali,
): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest(YOLLAR.cekSenetEkle, { body: kayit, showLoading: true }), kural);
}
