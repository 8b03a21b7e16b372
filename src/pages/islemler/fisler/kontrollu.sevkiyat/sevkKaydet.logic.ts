// The save of a waybill or an invoice made from an order (or an invoice made from a waybill): the
// checks before it, the header it posts (the source's values, the header form's texts, the user's
// warehouse when the company says so) and the body, which carries exactly the basket's lines,
// newest first.
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { generateGuid } from '@/library/classes/ortak/hesap';
import type { WireDate } from '@/library/classes/wire';
import { type KontrolluSevkiyatBaslik, LgOrfiche, type LgOrfline } from '@/library/models';
import { MESAJ, type SevkAyarlari, type SevkKaynakTuru } from './siparisSevkiyat.logic';
import { fisDeposu } from './siparisTarama.logic';

/** The header form's texts. */
export interface BaslikMetinleri {
  fisNo: string;
  belgeNo: string;
  ozelKod: string;
  /** "dd.MM.yyyy". */
  tarih: string;
  aciklama1: string;
  aciklama2: string;
  aciklama3: string;
}

/** Why the save may not start; null when it may. */
export function kaydetmeKontrol(sepetBos: boolean, ayar: SevkAyarlari, ozelKod: string): SatirUyarisi | null {
  if (sepetBos) return { tur: 'snack', baslik: 'Uyarı', mesaj: MESAJ.sepetBos, kirmizi: true };
  if (ayar.ozelKodZorunlu && ozelKod.trim() === '')
    return { tur: 'alert', baslik: 'Özel Kod Seçimi', mesaj: MESAJ.ozelKod };
  return null;
}

/** "dd.MM.yyyy" as that day at local midnight; none when the text is not three parts split by "." or no real day. */
export function tarihOku(metin: string): WireDate | null {
  const p = metin.split('.');
  if (p.length !== 3 || !p.every((x) => /^\d+$/.test(x.trim()))) return null;
  const [g, a, y] = p.map((x) => Number(x.trim()));
  const d = new Date(y, a - 1, g, 0, 0, 0, 0);
  if (d.getFullYear() !== y || d.getMonth() !== a - 1 || d.getDate() !== g) return null;
  return { date: d, utc: false, micros: 0 };
}

export interface BaslikGirdisi {
  trcode: number;
  /** The order's customer; null when none. */
  cariRef: number | null;
  /** The source's reference (the order, or the waybill), posted as `kaynakId`. */
  siparisRef: number;
  /** What the source is: orders (the default) mark the header as made from orders. */
  kaynakTur?: SevkKaynakTuru;
  siparis: KontrolluSevkiyatBaslik;
  ayar: SevkAyarlari;
  metinler: BaslikMetinleri;
  /** The chosen carrier's code, or the order's. */
  tasiyici: string | null;
  /** The fallback slip number (8 random digits). */
  numara?: () => string;
}

/** The slip's header as it is posted. The order's special code is posted; the form's field is only checked. */
export function fisBasligi(g: BaslikGirdisi): LgOrfiche {
  const fisNo = g.metinler.fisNo.trim();
  return new LgOrfiche({
    logicalref: 0,
    trcode: g.trcode,
    ficheno: fisNo === '' ? (g.numara ?? generateGuid)() : fisNo,
    docode: g.metinler.belgeNo,
    date: tarihOku(g.metinler.tarih),
    specode: g.siparis.specode,
    cyphcode: g.siparis.cyphcode,
    clientref: g.cariRef,
    centerref: 0,
    sourceindex: fisDeposu({ trcode: g.trcode, ayar: g.ayar, siparisDepo: g.siparis.sourceindex }),
    genexp1: g.metinler.aciklama1,
    genexp2: g.metinler.aciklama2,
    genexp3: g.metinler.aciklama3,
    paydefref: g.siparis.paydefref,
    salesmanref: g.siparis.salesmanref,
    shpagncod: g.tasiyici,
    tradinggrp: g.siparis.tradinggrp,
    kaynakId: g.siparisRef,
    resmiBelge: g.ayar.resmiBelge,
    siparistenIrsaliye: (g.kaynakTur ?? 1) === 1,
  });
}

/** The posted body: the header and the basket's lines in basket order (newest first); the order lines are not sent. */
export function kayitGovdesi(fisBaslik: LgOrfiche, sepet: readonly LgOrfline[]) {
  return { fisBaslik, fisDetaylar: [...sepet] };
}

/** Waybills remove the customer's document draft once saved; other slips leave it. */
export function belgeTaslagiSilinir(trcode: number, cariRef: number | null): boolean {
  return cariRef !== null && (trcode === 7 || trcode === 8 || trcode === 1);
}
