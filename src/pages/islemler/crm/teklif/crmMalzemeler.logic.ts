// The customer items page: its three tabs (quote, order and stock-movement lines) as one table,
// each tab's request body and columns, and the texts of the price, discount and net-price cells.
import { formatMoney, readNumber } from '@/library/classes/ortak/format';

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

type Sekme = 0 | 1 | 2;

/**
 * The columns of the three tabs in one table: per tab its key (null: the tab has no such column),
 * its width where it differs, its cell. The order is the grids' order.
 */
const KOLONLAR: readonly {
  caption: string;
  keys: readonly [string | null, string | null, string | null];
  tip?: SutunTipi;
  genislik?: 'sigdir' | number | readonly ['sigdir' | number, 'sigdir' | number, 'sigdir' | number];
  hucre?: readonly [HucreTuru | null, HucreTuru | null, HucreTuru | null];
}[] = [
  { caption: 'Onay Bilgisi', keys: ['statusstr', 'status', null] },
  { caption: 'Tarih', keys: ['date', 'date', 'date'], tip: 'dateTime', genislik: 100 },
  { caption: 'Fiş No', keys: ['ficheno', 'ficheno', 'ficheno'] },
  { caption: 'Satış Elemanı', keys: ['salesman', null, 'salesman'] },
  { caption: 'Müşteri', keys: ['definition', 'definition', 'definition'], genislik: 550 },
  { caption: 'Ürün Kodu', keys: ['itmCode', 'itmCode', 'itmCode'] },
  { caption: 'Ürün Adı', keys: ['itmName', 'itmName', 'itmName'] },
  { caption: 'Miktar', keys: ['amount', 'amount', 'amount'], tip: 'money' },
  { caption: 'Birim', keys: ['unitname', 'unitname', 'unitname'] },
  {
    caption: 'Birim Fiyat',
    keys: ['dovizlibirim', 'price', 'price'],
    genislik: [200, 'sigdir', 200],
    hucre: ['birimFiyat', null, null],
  },
  { caption: 'İsk', keys: ['indirimler', 'indirimler', 'indirimler'], hucre: ['iskonto', 'iskonto', 'iskonto'] },
  { caption: 'Kdv', keys: ['vat', 'vat', 'vat'], tip: 'numeric' },
  { caption: 'Net Fiyat', keys: ['netfiyat', null, null], hucre: ['netFiyat', null, null] },
  { caption: 'Satır Toplam', keys: ['linenet', 'total', 'total'], tip: 'money' },
  { caption: 'Açıklama', keys: ['lineexp', 'lineexp', 'lineexp'] },
  { caption: 'Crm Statüsü', keys: ['crmStatusstr', null, null] },
];

function sutunlar(sekme: Sekme): SutunTanimi[] {
  const out: SutunTanimi[] = [];
  for (const k of KOLONLAR) {
    const key = k.keys[sekme];
    if (key === null) continue;
    const g = k.genislik ?? 'sigdir';
    const hucre = k.hucre?.[sekme] ?? undefined;
    out.push({ caption: k.caption, key, tip: k.tip ?? 'string', genislik: Array.isArray(g) ? g[sekme] : g, hucre });
  }
  return out;
}

export const SEKMELER: readonly MalzemeSekmesi[] = [
  {
    etiket: 'Teklif',
    ekran: 'TeklifMalzemeleri',
    yol: '/Belge/TeklifDetaylari',
    cariArama: true,
    sutunlar: sutunlar(0),
  },
  {
    etiket: 'Sipariş',
    ekran: 'SiparisMalzemeleri',
    yol: '/Belge/SiparisDetaylariTumu',
    cariArama: false,
    sutunlar: sutunlar(1),
  },
  {
    etiket: 'Hareket',
    ekran: 'StokHareketleri',
    yol: '/Belge/StokHareketleriTumu',
    cariArama: true,
    sutunlar: sutunlar(2),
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
