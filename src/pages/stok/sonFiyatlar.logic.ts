// The last prices of an item: which invoice lines go to the sales and the purchase tab, their order,
// and the four lines of a card.
import { ayarMetni } from '@/library/classes/ortak/ayar';
import { formatDatetime, formatMoney, readDate } from '@/library/classes/ortak/format';
import { yetkiOku } from '@/library/classes/ortak/yetki';

export type Row = Record<string, unknown>;

export interface StokFiyatListesiPageProps {
  /** The item's record id; -1 when the calling line has none. */
  stokId: number;
  /** The customer whose sales are shown; -1 for every customer. */
  cariId: number;
  /** The item's name, the title until rows arrive. */
  stokAdi: string;
}

export interface SonFiyatAyarlari {
  alisFiyatlariniGorsun: boolean;
  musteriYetkiKodlari: string;
  musteriOzelKodlari: string;
}

export function sonFiyatAyarlari(islemYetkileri: Row, ayarlar: Row): SonFiyatAyarlari {
  return {
    alisFiyatlariniGorsun: yetkiOku(islemYetkileri, 'AlisFiyatlariniGorsun', false),
    musteriYetkiKodlari: ayarMetni(ayarlar, 'MusteriYetkiKodlari'),
    musteriOzelKodlari: ayarMetni(ayarlar, 'MusteriOzelKodlari'),
  };
}

export const CARI_STOK_SON_FIYATLAR = '/Belge/CariStokSonFiyatlar';

/** The load body, keys in the service's order; the customer is not sent (the device narrows to it). */
export function sonFiyatlarBody(stokId: number, a: SonFiyatAyarlari): Map<string, unknown> {
  return new Map<string, unknown>([
    ['stokId', stokId],
    ['fisId', -1],
    ['projectRef', -1],
    ['clspecode', a.musteriOzelKodlari],
    ['clcyphcode', a.musteriYetkiKodlari],
  ]);
}

const num = (v: unknown) => (v === undefined || v === null || v === '' ? Number.NaN : Number(v));

/** Newest first; a date that does not read counts as 1 January 1970. */
function yeniOnce(rows: Row[]): Row[] {
  const t = new Map(rows.map((r) => [r, readDate(r.date).getTime()]));
  return rows.sort((a, b) => (t.get(b) as number) - (t.get(a) as number));
}

/**
 * The tabs' rows: sales (TRCODE 7 or 8) of the customer, or of all with -1; purchases (TRCODE 1) of
 * every customer. Other TRCODEs go to neither.
 */
export function sonFiyatSekmeleri(rows: readonly Row[], cariId: number): { satislar: Row[]; alislar: Row[] } {
  const satislar = rows.filter((r) => {
    const tr = num(r.trcode);
    return (tr === 7 || tr === 8) && (cariId === -1 || num(r.clientref) === cariId);
  });
  const alislar = rows.filter((r) => num(r.trcode) === 1);
  return { satislar: yeniOnce(satislar), alislar: yeniOnce(alislar) };
}

/** The title: the first row's item name when there are rows, else the name passed in. */
export function sonFiyatBasligi(rows: readonly Row[], stokAdi: string): string {
  if (rows.length === 0) return stokAdi;
  const ad = rows[0].itmName;
  return ad === undefined || ad === null ? '' : String(ad);
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The four lines of a card; a row without a readable price or amount shows 0 for it. */
export function sonFiyatKarti(r: Row): {
  tutar: string;
  aciklama: string;
  tarih: string;
  belgeNo: string;
  satici: string;
} {
  const price = Number.isFinite(num(r.price)) ? num(r.price) : 0;
  const amount = Number.isFinite(num(r.amount)) ? num(r.amount) : 0;
  const belgeNo = text(r.invno ?? r.ficheno);
  return {
    tutar: `${text(r.amount) || '0'} ${text(r.unitname)} X ${formatMoney(price)} ${text(r.currency)}= ${formatMoney(price * amount)}`,
    aciklama: text(r.definition),
    tarih: formatDatetime(r.date),
    belgeNo,
    satici: text(r.salesman),
  };
}

/** The invoice a card opens: TRCODE 31 and the row's invoice id (-1 when none). */
export function faturaAcilisi(r: Row): { sourcefref: number; trcode: number } {
  const id = num(r.invoiceref);
  return { sourcefref: Number.isFinite(id) ? id : -1, trcode: 31 };
}
