// Requests of the customer's own pages (card, location, form, contacts, statements, open invoices),
// all through MorHttp. Each answers the decoded reply, or null after the client has shown why.

import { MorHttp } from '@/library/classes/MorHttp';
import { cariDetayIstegi, cariHareketIstegi, cariKodVerIstegi } from '@/library/classes/servis/cariler';
import { firmaBilgileri } from '@/library/classes/servis/firmaBilgileri';
import { cariGetirIdIstegi } from '@/library/classes/servis/kayitlar';
import { kisilerIstegi } from '@/library/classes/servis/kisiler';
import { pdfBytesOf, pdfIstegi } from '@/library/classes/servis/pdf';
import { degerYaDa, listeOku } from '@/library/classes/yanit';
import { platform } from '@/library/platform';

type Body = Record<string, unknown>;

export const YOLLAR = {
  konumGuncelle: '/CariKart/CariKonumGuncelle',
  cariGetirIdLogo: '/CariKart/CariGetirIdLogo',
  cariEkleGuncelle: '/CariKart/CariEkleGuncelle',
  kisiGetirId: '/CariKart/KisiGetirId',
  kisiEkleGuncelle: '/CariKart/KisiEkleGuncelle',
  detayliEkstre: '/CariKart/CariDetayliEkstre',
  kapanmayanFaturalar: '/CariKart/KapanmayanFaturalar',
  faturaVeDetaylari: '/Belge/FaturaVeDetaylari',
  cekSenetRollref: '/Belge/CekSenetListeleRollref',
} as const;

const post = (path: string, body: unknown, showLoading = true) => MorHttp.httpRequest(path, { body, showLoading });

export const cariDetayGetir = (id: number | null) => cariDetayIstegi(id);
export const konumGuncelle = (cariId: number | null, lat: string, lng: string) =>
  post(YOLLAR.konumGuncelle, { cariId, lat, lng });
export const cariGetirIdLogo = (id: number) => post(YOLLAR.cariGetirIdLogo, { id });
export const cariKodVer = (prefix: string) => cariKodVerIstegi(prefix);
export const cariEkleGuncelle = (body: Body) => post(YOLLAR.cariEkleGuncelle, body);
export const cariGetirId = (id: number) => cariGetirIdIstegi(id);
export const kisiListele = (body: Body) => kisilerIstegi(body, { showLoading: true });
export const kisiGetirId = (id: number) => post(YOLLAR.kisiGetirId, { id });
export const kisiEkleGuncelle = (body: Body) => post(YOLLAR.kisiEkleGuncelle, body);
export const cariHareketGetir = (cariId: number, showLoading = true) => cariHareketIstegi(cariId, { showLoading });
export const detayliEkstreGetir = (cariId: number) => post(YOLLAR.detayliEkstre, { cariId });
export const kapanmayanFaturalarGetir = (body: Body) => post(YOLLAR.kapanmayanFaturalar, body);
export const faturaVeDetaylari = (faturaId: number) => post(YOLLAR.faturaVeDetaylari, { faturaId });
export const cekSenetGetir = (rollref: number) => post(YOLLAR.cekSenetRollref, { rollref });

/** The list under `resultObject`; null when the reply has none (a failed call among them). */
export function sonucListesi(reply: unknown): Record<string, unknown>[] | null {
  return degerYaDa(listeOku(reply), null);
}

/** The firm's title and logo for the statements: the service's map, else the installation's defaults. */
export function ekstreFirmaBilgisi(): Promise<Body> {
  return firmaBilgileri();
}

/**
 * Has the service turn the statement into a PDF (no loading overlay) and hands it to the share
 * sheet. Answers whether a PDF was shared; without a PDF reply nothing is shared.
 */
export async function ekstrePdfPaylas(html: string, dosyaAdi: string): Promise<boolean> {
  const bytes = pdfBytesOf(await pdfIstegi({ html }));
  if (!bytes) return false;
  await platform.files.share(bytes, dosyaAdi, 'application/pdf');
  return true;
}
