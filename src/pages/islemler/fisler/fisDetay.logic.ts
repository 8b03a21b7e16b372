// The two read-only document views: a document row a list holds ("satir"), or an order loaded by id
// ("siparis"). What the title bar and body lines say, which print design a document takes, the
// totals block and the marks of promotion lines.
import { formatDatetime, formatMoney, readNumber } from '@/library/classes/ortak/format';
import { FATURA_DETAYLARI, SIPARIS_DETAYLARI, STOK_FIS_DETAYLARI } from '@/library/classes/servis/belgeler';
import type { Row } from './fisListesi.logic';

export type DetayTuru = 'satir' | 'siparis';

/** A document row a list or report holds; kind 1 order, 2 stock slip or waybill, else invoice. */
export interface FisDetayWidgetProps {
  fis: Row;
  tur: number;
}

/** One order by its id; `tur` is its print-design module (1). */
export interface FisDetayV2Props {
  fisId: number;
  tur: number;
}

/** The detail path of a kind: 1 orders, 2 stock slips and waybills, any other invoices. */
export const fisDetayYolu = (kind: number): string =>
  kind === 1 ? SIPARIS_DETAYLARI : kind === 2 ? STOK_FIS_DETAYLARI : FATURA_DETAYLARI;

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const aktarimMi = (kind: number, h: Row) => kind === 2 && readNumber(h.trcode) === 25;

export interface BaslikGorunumu {
  ust: string;
  alt: string;
  govde1: string;
  govde2: string;
}

export function baslikGorunumu(tur: DetayTuru, kind: number, h: Row): BaslikGorunumu {
  const tarih = formatDatetime(h.date);
  const ust =
    tur === 'satir' && aktarimMi(kind, h)
      ? `${metin(h.whouseName)} >> ${metin(h.kaynakDepoName)}`
      : metin(h.definition);
  const alt = (tur === 'satir' && kind === 2 ? `${metin(h.ficheType)} - ` : '') + tarih;
  const govde2 =
    tur === 'satir'
      ? `${metin(h.whouseName)} |  ${metin(h.specode)} ${metin(h.tranno)} |`
      : `${metin(h.whouseName)} | ${metin(h.specode)} ${metin(h.tranno)}`;
  return { ust, alt, govde1: `${tarih} | ${metin(h.ficheno)}`, govde2 };
}

/** The print-design module: a warehouse transfer prints as "Ambar Fişi" (6), else the kind. */
export function yazdirmaModulu(tur: DetayTuru, kind: number, h: Row): number {
  return tur === 'satir' && aktarimMi(kind, h) ? 6 : kind;
}

export function toplamSatirlari(h: Row): { etiket: string; deger: string; kalin?: boolean }[] {
  return [
    { etiket: 'Toplam :', deger: formatMoney(h.grosstotal) },
    { etiket: 'İndirim Toplam :', deger: formatMoney(h.totaldiscounts) },
    { etiket: 'KDV Toplam : ', deger: formatMoney(h.totalvat) },
    { etiket: 'Genel toplam : ', deger: formatMoney(h.nettotal), kalin: true },
  ];
}

export const aciklamaMetni = (h: Row): string => `${metin(h.genexp1)} ${metin(h.genexp2)} ${metin(h.genexp3)}`;

export interface DetaySatiri {
  ad: string;
  miktar: string;
  fiyat: string;
  indirim: string;
  tutar: string;
  stokId: number;
  promosyon: boolean;
}

/** A line of the table; the order view marks a line with discount 100 as a promotion. */
export function detaySatiri(tur: DetayTuru, l: Row): DetaySatiri {
  const promosyon = tur === 'siparis' && readNumber(l.doscount) === 100;
  return {
    ad: (promosyon ? '🎁 PROMOSYON - ' : '') + metin(l.itmName),
    miktar: formatMoney(l.amount),
    fiyat: formatMoney(l.price),
    indirim: formatMoney(l.doscount),
    tutar: formatMoney(l.total),
    stokId: readNumber(l.stockref),
    promosyon,
  };
}

/** Why a document cannot be printed yet, or null when it can. */
export function yazdirmaEngeli(yukleme: 'bekliyor' | 'tamam' | 'hata'): string | null {
  if (yukleme === 'bekliyor') return 'Belge satırları henüz yüklenmedi.';
  if (yukleme === 'hata') return 'Belge satırları yüklenemediği için belge yazdırılamaz.';
  return null;
}
