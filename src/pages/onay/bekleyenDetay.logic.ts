// The pending order's detail: the lines of its two cards, its line cells and its totals, all from
// the pending row except the lines.
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { metin } from './bekleyenSiparis.logic';
import type { JsonMap } from './onayDurumu.logic';

export interface BilgiSatiri {
  etiket: string;
  /** "-" for a value the row lacks. */
  deger: string;
}

const deger = (v: unknown) => (v === undefined || v === null ? '-' : metin(v));
const tarih = (v: unknown) => formatDatetime(v);

export function siparisBilgileri(r: JsonMap): BilgiSatiri[] {
  return [
    { etiket: 'Fiş No', deger: deger(r.orfficheno) },
    { etiket: 'Tarih', deger: tarih(r.orfdate) },
    { etiket: 'Ödeme Planı', deger: deger(r.paycode) },
    { etiket: 'Belge No', deger: deger(r.orfdocode) },
    { etiket: 'Depo', deger: deger(r.whoname) },
    { etiket: 'Yetki Kodu', deger: deger(r.demandcyphcode) },
    { etiket: 'Özel Kodu', deger: deger(r.orfspecode) },
  ];
}

export function talepBilgileri(r: JsonMap): BilgiSatiri[] {
  return [
    { etiket: 'Fiş No', deger: deger(r.demandficheno) },
    { etiket: 'Tarih', deger: tarih(r.demanddate) },
    { etiket: 'Yetki Kodu', deger: deger(r.demandcyphcode) },
    { etiket: 'Kullanıcı', deger: deger(r.username) },
    { etiket: 'E-posta', deger: deger(r.usermail) },
    { etiket: 'Telefon', deger: deger(r.userphoneno) },
  ];
}

export interface Toplam {
  etiket: string;
  deger: string;
  kalin?: boolean;
}

/** The totals block: the row's own figures (an absent one shows as zero). */
export function toplamlar(r: JsonMap): Toplam[] {
  return [
    { etiket: 'Toplam :', deger: formatMoney(r.grosstotal) },
    { etiket: 'İndirim Toplam :', deger: formatMoney(r.totaldiscounts) },
    { etiket: 'KDV Toplam : ', deger: formatMoney(r.totalvat) },
    { etiket: 'Genel toplam : ', deger: formatMoney(r.orfnettotal), kalin: true },
  ];
}

/** The three explanation lines joined by single spaces (an absent one is empty). */
export function aciklamaMetni(r: JsonMap): string {
  return [r.genexp1, r.genexp2, r.genexp3].map(metin).join(' ');
}

/** The columns of the lines table and their widths. */
export const SATIR_SUTUNLARI = [
  { baslik: 'Stok', genislik: 250 },
  { baslik: 'Miktar', genislik: 90 },
  { baslik: 'B. Fiyat', genislik: 90 },
  { baslik: 'İndirim', genislik: 90 },
  { baslik: 'Tutar', genislik: 100 },
  { baslik: 'Teslim Tarihi', genislik: 140 },
] as const;

export interface SatirHucreleri {
  stok: string;
  ikinci: string;
  miktar: string;
  fiyat: string;
  indirim: string;
  tutar: string;
  teslim: string;
  stokId: number;
}

/** The cells of an order line. */
export function satirHucreleri(l: JsonMap): SatirHucreleri {
  const id = Number(l.itemlogicalref);
  return {
    stok: metin(l.itemname),
    ikinci: metin(l.orfl),
    miktar: `${formatMoney(l.orflamount)} ${metin(l.uslname)}`,
    fiyat: formatMoney(l.orflprice),
    indirim: formatMoney(l.orfldiscount),
    tutar: formatMoney(l.orfllinenet),
    teslim: formatDatetime(l.orfldueate),
    stokId: Number.isInteger(id) ? id : 0,
  };
}
