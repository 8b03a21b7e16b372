// The item card and the warehouse quantities: what their replies give, which price cards a user sees,
// and the texts of a price entry and a warehouse row.
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { isJsonMap, parseWireDate } from '@/library/classes/wire';

export type Row = Record<string, unknown>;

/** The item card; -1 when the caller has no item id. Answers nothing. */
export interface StokDetayPageProps {
  stokId: number;
}

/** An item's quantity in every warehouse, shown as a dialog; -1 when the caller has no item id. */
export interface AmbarDurumProps {
  stokId: number;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const kod = (v: unknown): number | null => (v === undefined || v === null || v === '' ? null : Number(v));

/** A detail reply's payload: one map is a one-row list, a list is taken whole, anything else none. */
export function detaySatirlari(resultObject: unknown): Row[] {
  if (isJsonMap(resultObject)) return [resultObject];
  if (Array.isArray(resultObject)) return resultObject.filter(isJsonMap);
  return [];
}

/** The price rows a user sees: without the purchase right, purchase cards (`ptype` 1) are left out. */
export function gorunenFiyatlar(rows: readonly Row[], alisFiyatlariniGorsun: boolean): Row[] {
  return alisFiyatlariniGorsun ? [...rows] : rows.filter((r) => kod(r.ptype) !== 1);
}

/** The title of the item card: the item's name, else "Stok Detayı". */
export function stokDetayBasligi(detay: Row | undefined): string {
  const ad = detay?.stokAdi;
  return ad === undefined || ad === null ? 'Stok Detayı' : String(ad);
}

/** The seven lines of "Stok Bilgileri", values as the service sends them. */
export const STOK_BILGILERI: readonly [string, string][] = [
  ['Stok Kodu', 'stokKodu'],
  ['Adı', 'stokAdi'],
  ['Yetki Kodu', 'yetkiKodu'],
  ['Grup Kodu', 'grupKodu'],
  ['Miktar', 'miktar'],
  ['Özel Kodu', 'ozelKodu1'],
  ['Özel Kodu2', 'ozelKodu2'],
];

export function stokBilgiSatirlari(detay: Row): string[] {
  return STOK_BILGILERI.map(([etiket, key]) => `${etiket}: ${text(detay[key])}`);
}

export type DovizIkonu = 'lira' | 'dolar' | 'euro' | 'para';

export function dovizIkonu(currency: unknown): DovizIkonu {
  switch (Number(currency)) {
    case 160:
      return 'lira';
    case 1:
      return 'dolar';
    case 20:
      return 'euro';
    default:
      return 'para';
  }
}

/** A card's date; a card without one (or with one that does not read) shows none, not 01.01.1970. */
function gun(v: unknown): string {
  return typeof v === 'string' && parseWireDate(v) ? formatDatetime(v) : '';
}

/** The three lines of a price entry. */
export function fiyatSatiri(r: Row): { tutar: string; tarihler: string; kodlar: string } {
  const incvat = kod(r.incvat);
  const ptype = kod(r.ptype);
  const tur = ptype === 2 ? '(Satış)' : ptype === 1 ? '(Alış)' : 'Bilinmiyor';
  const kdv = incvat === 1 ? '(Kdv Dahil)' : incvat === 0 ? '(Kdv Hariç)' : 'Bilinmiyor';
  return {
    tutar: `${formatMoney(r.price ?? 0)}${incvat === 0 ? '+' : ''} ${tur} ${kdv}`,
    tarihler: `${gun(r.begdate)} - ${gun(r.enddate)}`,
    kodlar: `CK: ${text(r.clientcode)}  ÖK: ${text(r.clspecode)} YK: ${text(r.clcyphcode)}`,
  };
}

/** The rights the item card reads once. */
export function stokDetayYetkileri(islemYetkileri: Row): { alisFiyatlari: boolean; duzenleme: boolean } {
  return {
    alisFiyatlari: yetkiOku(islemYetkileri, 'AlisFiyatlariniGorsun', false),
    duzenleme: yetkiOku(islemYetkileri, 'DuzenlemeIzni', false),
  };
}

/** The props of the price card editor opened from the item card: a new card (`fiyatId` 0) or one row. */
export function fiyatSayfasiProps(
  stokId: number,
  detay: Row | undefined,
  fiyat: Row | null,
): { cardref: number; uomref: number; fiyatId: number } {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
  return { cardref: stokId, uomref: n(detay?.birimSatirId), fiyatId: fiyat ? n(fiyat.logicalref) : 0 };
}

/** A warehouse row: the warehouse's name and "<miktar> <birimAdi>" (the quantity unformatted). */
export function depoSatiri(r: Row): { depo: string; miktar: string } {
  const ad = r.depoAdi;
  return {
    depo: ad === undefined || ad === null ? 'Bilinmeyen Depo' : String(ad),
    miktar: `${r.miktar === undefined || r.miktar === null ? '0' : String(r.miktar)} ${text(r.birimAdi)}`,
  };
}
