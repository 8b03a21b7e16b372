// Order payment links: the order list's request, what a row shows and hands to its actions, and
// the two links of an order (opened and copied; sent by SMS) with the SMS text.
import { odemeLinki } from '@/library/classes/odemeLinki';
import { formatDatetime, formatMoney, readNumber } from '@/library/classes/ortak/format';
import { realText, toLocalIso } from '@/library/classes/wire';

type JsonMap = Record<string, unknown>;

export interface SiparisFiltresi {
  aranan: string;
  cariId: number;
  ozelKod: string;
  yetkiKodu: string;
  tarih1: Date;
  tarih2: Date;
  personelAdi: string;
}

/** The body of "/Belge/SiparisListesi". */
export function siparisIstegi(f: SiparisFiltresi): JsonMap {
  return {
    aranan: f.aranan,
    cariId: f.cariId,
    clSpecode: f.ozelKod,
    clCyphcode: f.yetkiKodu,
    tarih1: toLocalIso(f.tarih1),
    tarih2: toLocalIso(f.tarih2),
    personelAdi: f.personelAdi,
  };
}

/** What a row shows and what its actions use. */
export interface SiparisSatiri {
  cariId: number;
  unvan: string;
  telefon: string;
  siparisId: number;
  siparisNo: string;
  tutar: number;
  tarih: string;
}

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function siparisSatiri(row: JsonMap): SiparisSatiri {
  return {
    cariId: Math.trunc(readNumber(row.clientref)) || 0,
    unvan: metin(row.definition),
    telefon: metin(row.telnrs1),
    siparisId: Math.trunc(readNumber(row.logicalref)) || 0,
    siparisNo: metin(row.ficheno),
    tutar: readNumber(row.nettotal),
    tarih: formatDatetime(row.date),
  };
}

/** A row's second line: the order number and its day. */
export function siparisAltSatiri(s: SiparisSatiri): string {
  return `${s.siparisNo} - ${s.tarih}`;
}

/** The link opened and copied: the amount always, in the money format. */
export function siparisLinki(base: string, s: SiparisSatiri): string {
  return odemeLinki(base, [
    ['cari_id', s.cariId],
    ['tutar', formatMoney(s.tutar)],
    ['firmaUnvan', s.unvan],
  ]);
}

/** The link sent by SMS: the title before the amount, the amount as a plain decimal. */
export function siparisSmsLinki(base: string, s: SiparisSatiri): string {
  return odemeLinki(base, [
    ['cari_id', s.cariId],
    ['firmaunvan', s.unvan],
    ['tutar', realText(s.tutar)],
  ]);
}

export function siparisSmsMesaji(s: SiparisSatiri, link: string): string {
  return (
    `Sayın ${s.unvan}, ${s.tarih} tarihli ${s.siparisNo} Nolu sipariş için ödeme tutarı ${realText(s.tutar)}` +
    " TL'dir. Ödeme yapmak için tıklayınız. :\n" +
    link
  );
}

/** The row actions, in menu order. */
export const SIPARIS_AKSIYONLARI = [
  { kod: 101, etiket: 'İncele' },
  { kod: 99, etiket: 'Link ile ödeme al' },
  { kod: 100, etiket: 'Sms gönder' },
] as const;
