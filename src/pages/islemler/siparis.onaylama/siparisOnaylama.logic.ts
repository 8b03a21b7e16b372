// The order status approval: the orders of each status tab, the lines of an order card and of a
// line card of the order's detail.
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';

export type JsonMap = Record<string, unknown>;

/** The tabs, by the service's status labels. */
export const SEKMELER = ['Öneri', 'Sevkedilebilir', 'Sevkedilemez'] as const;

export type Sekme = (typeof SEKMELER)[number];

/** The rows whose status label is exactly the tab's, in the service's order. */
export function sekmeSatirlari(rows: readonly JsonMap[], sekme: Sekme): JsonMap[] {
  return rows.filter((r) => r.onayBilgisi === sekme);
}

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const tire = (v: unknown) => (v === undefined || v === null ? '-' : String(v));

/** The row actions, in the menu's order. */
export const SATIR_AKSIYONLARI = [
  { kod: 100, etiket: 'Müşteri Analizi' },
  { kod: 101, etiket: 'Belge Analizi' },
  { kod: 102, etiket: 'Ürün Analizi' },
  { kod: 103, etiket: 'Onay Bilgisi' },
] as const;

export interface SiparisKarti {
  baslik: string;
  belgeTuru: string;
  fisNo: string;
  tarih: string;
  tutar: string;
  bilgiler: { etiket: string; deger: string }[];
  /** The first note line, shown as a warning; null when it is empty. */
  uyari: string | null;
  durum: string;
  depo: string;
  /** "Riskli" or "Vade Aşımı" exactly, else null. */
  risk: string | null;
}

export function siparisKarti(r: JsonMap): SiparisKarti {
  const specode = metin(r.specode);
  const not = metin(r.genexp1);
  return {
    baslik: metin(r.definition),
    belgeTuru: metin(r.belgeTuru),
    fisNo: metin(r.ficheno),
    tarih: formatDatetime(r.date),
    tutar: `${formatMoney(r.nettotal)} ₺`,
    bilgiler: [
      { etiket: 'Yetki Kodu', deger: tire(r.cyphcode) },
      { etiket: 'Özel Kodu', deger: tire(r.specode) },
      { etiket: 'Ticari İşlem', deger: tire(r.tradinggrp) },
      { etiket: 'Satıcı', deger: tire(r.slsname) },
      { etiket: 'Ödeme Plan', deger: tire(r.odemeplan) },
    ],
    uyari: not === '' ? null : not,
    durum: metin(r.onayBilgisi),
    depo: 'Depo: ' + (r.deponame === undefined || r.deponame === null ? 'Merkez' : metin(r.deponame)),
    risk: specode === 'Riskli' || specode === 'Vade Aşımı' ? specode : null,
  };
}

/** The id of a row's customer (-1 without one) and of the order itself (-1 without one). */
export function kimlik(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : -1;
}

export interface SatirKarti {
  ad: string;
  kodMiktar: [string, string];
  toplam: string;
  teslim: string;
  kar: [string, string];
  maliyet: [string, string];
  fiyat: string;
}

/** A line of the order's detail: the quantity and margin as the service wrote them. */
export function satirKarti(l: JsonMap): SatirKarti {
  const teslim = l.teminDate;
  const rezerv = l.reserveddate === undefined || l.reserveddate === null ? teslim : l.reserveddate;
  return {
    ad: l.itmName === undefined || l.itmName === null ? 'Ürün Adı Bilinmiyor' : metin(l.itmName),
    kodMiktar: [`Kodu: ${tire(l.itmCode)}`, `Miktar: ${metin(l.amount)}/${metin(l.unitname)}`],
    toplam: `Toplam: ${formatMoney(l.total)} | Açıklama: ${tire(l.lineexp)}`,
    teslim: `Teslim: ${formatDatetime(teslim)} | Rezerv: ${formatDatetime(rezerv)}`,
    kar: [
      `Kar Oranı: %${l.karOrani === undefined || l.karOrani === null ? 0 : metin(l.karOrani)}`,
      `Kar Tutarı: ${formatMoney(l.karTutari)} TL`,
    ],
    maliyet: [`Maliyet: ${formatMoney(l.sonSatinalmaMaliyet)}`, `Ort. Maliyet: ${formatMoney(l.ortalamaMaliyet)}`],
    fiyat: `Birim Fiyat: ${formatMoney(l.price)} TL`,
  };
}
