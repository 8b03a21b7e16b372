// The customer items page: its three tabs (quote, order and stock-movement lines) as one table,
// each tab's request body and columns, and the texts of the price, discount and net-price cells.
import { formatMoney, readNumber } from '../../../library/classes/ortak/format';

export type Satir = Record<string, unknown>;

export type SutunTipi = 'string' | 'numeric' | 'money' | 'dateTime';

/** The cells that show a text built from several keys of the row. */
export type HucreTuru = 'birimFiyat' | 'iskonto' | 'netFiyat';

export interface SutunTanimi {
  readonly caption: string;
  readonly key: string;
  readonly tip: SutunTipi;
  /** Fitted to its content, or a fixed width. */
  readonly genislik: 'sigdir' | number;
  readonly hucre?: HucreTuru;
}

export interface MalzemeSekmesi {
  readonly etiket: 'Teklif' | 'Sipariş' | 'Hareket';
  /** The tab screen's name, which is also its grid's layout key. */
  readonly ekran: 'TeklifMalzemeleri' | 'SiparisMalzemeleri' | 'StokHareketleri';
  readonly yol: string;
  /** Whether the tab has the customer search field (and sends `cariAranan`). */
  readonly cariArama: boolean;
  readonly sutunlar: readonly SutunTanimi[];
}

const s = (caption: string, key: string, tip: SutunTipi = 'string', genislik: 'sigdir' | number = 'sigdir') => ({
  caption,
  key,
  tip,
  genislik,
});

export const SEKMELER: readonly MalzemeSekmesi[] = [
  {
    etiket: 'Teklif',
    ekran: 'TeklifMalzemeleri',
    yol: '/Belge/TeklifDetaylari',
    cariArama: true,
    sutunlar: [
      s('Onay Bilgisi', 'statusstr'),
      s('Tarih', 'date', 'dateTime', 100),
      s('Fiş No', 'ficheno'),
      s('Satış Elemanı', 'salesman'),
      s('Müşteri', 'definition', 'string', 550),
      s('Ürün Kodu', 'itmCode'),
      s('Ürün Adı', 'itmName'),
      s('Miktar', 'amount', 'money'),
      s('Birim', 'unitname'),
      { ...s('Birim Fiyat', 'dovizlibirim', 'string', 200), hucre: 'birimFiyat' },
      { ...s('İsk', 'indirimler'), hucre: 'iskonto' },
      s('Kdv', 'vat', 'numeric'),
      { ...s('Net Fiyat', 'netfiyat'), hucre: 'netFiyat' },
      s('Satır Toplam', 'linenet', 'money'),
      s('Açıklama', 'lineexp'),
      s('Crm Statüsü', 'crmStatusstr'),
    ],
  },
  {
    etiket: 'Sipariş',
    ekran: 'SiparisMalzemeleri',
    yol: '/Belge/SiparisDetaylariTumu',
    cariArama: false,
    sutunlar: [
      s('Onay Bilgisi', 'status'),
      s('Tarih', 'date', 'dateTime', 100),
      s('Fiş No', 'ficheno'),
      s('Müşteri', 'definition', 'string', 550),
      s('Ürün Kodu', 'itmCode'),
      s('Ürün Adı', 'itmName'),
      s('Miktar', 'amount', 'money'),
      s('Birim', 'unitname'),
      s('Birim Fiyat', 'price'),
      { ...s('İsk', 'indirimler'), hucre: 'iskonto' },
      s('Kdv', 'vat', 'numeric'),
      s('Satır Toplam', 'total', 'money'),
      s('Açıklama', 'lineexp'),
    ],
  },
  {
    etiket: 'Hareket',
    ekran: 'StokHareketleri',
    yol: '/Belge/StokHareketleriTumu',
    cariArama: true,
    sutunlar: [
      s('Tarih', 'date', 'dateTime', 100),
      s('Fiş No', 'ficheno'),
      s('Satış Elemanı', 'salesman'),
      s('Müşteri', 'definition', 'string', 550),
      s('Ürün Kodu', 'itmCode'),
      s('Ürün Adı', 'itmName'),
      s('Miktar', 'amount', 'money'),
      s('Birim', 'unitname'),
      s('Birim Fiyat', 'price', 'string', 200),
      { ...s('İsk', 'indirimler'), hucre: 'iskonto' },
      s('Kdv', 'vat', 'numeric'),
      s('Satır Toplam', 'total', 'money'),
      s('Açıklama', 'lineexp'),
    ],
  },
];

/** A tab's request: every document's lines (`fisId` -1), the customer, the search terms. */
export function istekGovdesi(
  sekme: MalzemeSekmesi,
  cariId: number,
  aranan: string,
  cariAranan: string,
): Record<string, unknown> {
  return sekme.cariArama ? { fisId: -1, aranan, cariId, cariAranan } : { fisId: -1, aranan, cariId };
}

const metin = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The Logo currency number's word: 1 "USD", 20 "EUR", anything else (0, 160) "TL". */
export function paraBirimi(currency: unknown): string {
  const c = readNumber(currency);
  return c === 1 ? 'USD' : c === 20 ? 'EUR' : 'TL';
}

/** The currency's sign: 1 "$", 20 "€", anything else "₺". */
export function paraSembolu(currency: unknown): string {
  const c = readNumber(currency);
  return c === 1 ? '$' : c === 20 ? '€' : '₺';
}

/** "12,50 EUR ": the price in money text, its currency word and a trailing blank. */
export const birimFiyatMetni = (row: Satir): string => `${formatMoney(row.price)} ${paraBirimi(row.currency)} `;

/** The three discount rates as they stand, "|"-separated (a line without discounts shows " |  | "). */
export const iskontoMetni = (row: Satir): string => `${metin(row.disc1)} | ${metin(row.disc2)} | ${metin(row.disc3)}`;

/** What "Net Fiyat" shows when a line has a total but no quantity: there is no price per unit. */
export const NET_FIYAT_YOK = '—';

/**
 * " 25,00 €": the line total per unit. A line without quantity divides by nothing: it shows 0 when
 * its total is 0 too, and a dash otherwise.
 */
export function netFiyatMetni(row: Satir): string {
  const linenet = readNumber(row.linenet);
  const amount = readNumber(row.amount);
  const sembol = paraSembolu(row.currency);
  if (amount === 0) return linenet === 0 ? ` ${formatMoney(0)} ${sembol}` : ` ${NET_FIYAT_YOK} ${sembol}`;
  return ` ${formatMoney(linenet / amount)} ${sembol}`;
}

export const HUCRELER: Readonly<Record<HucreTuru, (row: Satir) => string>> = {
  birimFiyat: birimFiyatMetni,
  iskonto: iskontoMetni,
  netFiyat: netFiyatMetni,
};
