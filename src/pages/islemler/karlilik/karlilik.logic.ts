// Profitability on the device: which lines and invoices count, the figures of an invoice card and of
// an invoice's lines, and the summaries by dimension summed from costed sales-invoice lines.
import { formatAyYil, readNumber } from '@/library/classes/ortak/format';
import { parseWireDate, roundHalfAway } from '@/library/classes/wire';

export type Satir = Record<string, unknown>;

/** An integer field as the service sends it (a number or integer text); null when absent or not one. */
export function tamSayi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return null;
}

/** A text field, or the default when it is absent. */
export function metin(v: unknown, yoksa = ''): string {
  return v === undefined || v === null ? yoksa : String(v);
}

/**
 * Sums and differences of amounts carry the float noise of their parts (0.1 + 0.2); six decimals
 * are far below any money's, and rounding to them keeps a zero profit zero (and red).
 */
const temiz = (n: number): number => roundHalfAway(n, 6);

/** A retail (7) or wholesale (8) sales invoice, in the Logo numbering. */
export function satisFaturasi(s: Satir): boolean {
  const t = tamSayi(s.trcode);
  return t === 7 || t === 8;
}

/** An item line (line type 0); a missing line type is no item line. */
export const malzemeSatiri = (s: Satir): boolean => tamSayi(s.linetype) === 0;

/** The lines that profitability counts: item lines of sales invoices. */
export const karlilikSatiri = (s: Satir): boolean => satisFaturasi(s) && malzemeSatiri(s);

/** Profit figures are green above 0 and red at 0 or below. */
export const karliMi = (n: number): boolean => n > 0;

// ---------------------------------------------------------------- invoice list

export interface FaturaKarti {
  readonly musteri: string;
  readonly ficheno: string;
  readonly tarih: unknown;
  readonly eleman: string;
  readonly ambar: string;
  readonly toplam: number;
  /** The invoice total less the profit the service computed. */
  readonly maliyet: number;
  readonly kazanc: number;
  readonly oran: number;
  /** Both profit figures follow the profit, not the rate. */
  readonly karli: boolean;
}

export function faturaKarti(r: Satir): FaturaKarti {
  const toplam = readNumber(r.totaldiscounted);
  const kazanc = readNumber(r.kazanc);
  return {
    musteri: metin(r.definition, 'Tanımsız'),
    ficheno: metin(r.ficheno),
    tarih: r.date,
    eleman: metin(r.satisElemani, '-'),
    ambar: metin(r.whouseName, '-'),
    toplam,
    maliyet: temiz(toplam - kazanc),
    kazanc,
    oran: readNumber(r.karOrani),
    karli: karliMi(kazanc),
  };
}

// ---------------------------------------------------------------- invoice detail

export interface FaturaSatiri {
  readonly ad: string;
  readonly miktar: number;
  readonly birim: string;
  readonly fiyat: number;
  readonly tutar: number;
  /** The unit cost. */
  readonly maliyet: number;
  readonly maliyetToplam: number;
  readonly kar: number;
  /** The line's rate as the service computed it. */
  readonly oran: number;
}

/** A line's figures: the cost total is unit cost × quantity, the profit the amount less that. */
export function faturaSatiri(s: Satir): FaturaSatiri {
  const miktar = readNumber(s.amount);
  const maliyet = readNumber(s.maliyet);
  const tutar = readNumber(s.satirTutar);
  const maliyetToplam = temiz(maliyet * miktar);
  return {
    ad: metin(s.itmName),
    miktar,
    birim: metin(s.unitname),
    fiyat: readNumber(s.price),
    tutar,
    maliyet,
    maliyetToplam,
    kar: temiz(tutar - maliyetToplam),
    oran: readNumber(s.karOrani),
  };
}

export interface FaturaToplamlari {
  readonly genelToplam: number;
  readonly kdvsizToplam: number;
  /** The total without VAT less the profit (the list derives its cost from the discounted total). */
  readonly maliyetToplam: number;
  readonly kazanc: number;
  readonly oran: number;
  readonly aciklama: string;
}

/** The totals block, from the invoice's row (the lines are not summed). */
export function faturaToplamlari(r: Satir): FaturaToplamlari {
  const kdvsiz = readNumber(r.grosstotal);
  const kazanc = readNumber(r.kazanc);
  return {
    genelToplam: readNumber(r.nettotal),
    kdvsizToplam: kdvsiz,
    maliyetToplam: temiz(kdvsiz - kazanc),
    kazanc,
    oran: readNumber(r.karOrani),
    aciklama: [r.genexp1, r.genexp2, r.genexp3].map((v) => metin(v)).join(' '),
  };
}

/** The invoice a detail asks for: its `logicalref`, -1 when it has none. */
export const faturaId = (r: Satir): number => tamSayi(r.logicalref) ?? -1;

// ---------------------------------------------------------------- summaries by dimension

export type KarlilikTuru = 'ambar' | 'ay' | 'grup' | 'malzeme' | 'marka' | 'cari' | 'eleman';

/** A group's key; null is the group of the lines without one. */
export type OzetAnahtari = string | number | null;

export interface OzetSatiri {
  readonly anahtar: OzetAnahtari;
  /** The group's first line: the card's labels come from it. */
  readonly ilk: Satir;
  readonly satirTutar: number;
  readonly maliyetTutar: number;
}

/** What a movement list is opened with, by the dimension of its summary card. */
export type KarlilikHareketiProps =
  | { tur: 'ambar'; sourceindex: number; whousename: string }
  | { tur: 'ay'; ay: number /** The year of the card the month was opened from. */; yil?: number }
  | { tur: 'grup'; grpcode: string }
  | { tur: 'malzeme'; stockref: number; stokAdi: string }
  | { tur: 'marka'; mark: string }
  | { tur: 'cari'; clientref: number; definition: string }
  | { tur: 'eleman'; salesmanRef: number; salesman: string };

export interface KarlilikUyesi {
  readonly baslik: string;
  /** The line's group key. */
  anahtar(s: Satir): OzetAnahtari;
  /** The card's first line. */
  etiket(o: OzetSatiri): string;
  /** The texts of the card's second line. */
  ikinci(o: OzetSatiri): readonly string[];
  /** The rate's text when there is no cost above 0. */
  readonly oranYok: string;
  /** Only the months are sorted; the others keep the order their keys first came in. */
  readonly sirali?: boolean;
  /** The movement list a tap opens; null where the card has no key to open it by. */
  hareket(o: OzetSatiri): KarlilikHareketiProps | null;
}

const alan =
  (key: string) =>
  (s: Satir): OzetAnahtari => {
    const v = s[key];
    return typeof v === 'number' || typeof v === 'string' ? v : null;
  };

const ilkMetni = (o: OzetSatiri, key: string, yoksa = '') => metin(o.ilk[key], yoksa);
const SECILMEMIS = 'Seçilmemiş';

/** A group key that is an integer (a reference), for the list it opens. */
const tamAnahtar = (o: OzetSatiri): number | null => tamSayi(o.anahtar);

// ---------------------------------------------------------------- months

/** The month key of a date: year and month joined by "-", no leading zero (2024-3); null when it does not read. */
export function ayAnahtari(date: unknown): string | null {
  const d = parseWireDate(metin(date));
  return d === null ? null : `${d.date.getFullYear()}-${d.date.getMonth() + 1}`;
}

/** Year and month of a month key. */
export function ayParcalari(key: OzetAnahtari): { yil: number; ay: number } | null {
  const m = typeof key === 'string' ? /^(-?\d+)-(\d+)$/.exec(key) : null;
  return m ? { yil: Number.parseInt(m[1], 10), ay: Number.parseInt(m[2], 10) } : null;
}

/** The short Turkish month name and the year of a month key ("Mar 2024"). */
export function ayEtiketi(key: OzetAnahtari): string {
  const p = ayParcalari(key);
  if (!p) return 'Tarihsiz';
  const d = new Date(p.yil, p.ay - 1, 1);
  d.setFullYear(p.yil);
  return formatAyYil(d);
}

/** Months in calendar order; the lines without a readable date come last. */
export function ayaGoreSirala(rows: readonly OzetSatiri[]): OzetSatiri[] {
  const sira = (o: OzetSatiri) => {
    const p = ayParcalari(o.anahtar);
    return p ? p.yil * 12 + p.ay : Number.POSITIVE_INFINITY;
  };
  return [...rows].sort((a, b) => sira(a) - sira(b));
}

/** The seven summaries: one design, their differences here. */
export const KARLILIK_UYELERI: { readonly [K in KarlilikTuru]: KarlilikUyesi } = {
  ambar: {
    baslik: 'Şube Karlılık',
    anahtar: alan('sourceindex'),
    etiket: (o) => ilkMetni(o, 'whousename'),
    ikinci: (o) => [ilkMetni(o, 'whousename')],
    oranYok: 'N/A',
    hareket: (o) => {
      const n = tamAnahtar(o);
      return n === null ? null : { tur: 'ambar', sourceindex: n, whousename: ilkMetni(o, 'whousename') };
    },
  },
  ay: {
    baslik: 'Aylara Göre Karlılık',
    anahtar: (s) => ayAnahtari(s.date),
    etiket: (o) => ayEtiketi(o.anahtar),
    ikinci: (o) => [ayEtiketi(o.anahtar)],
    oranYok: 'N/A',
    sirali: true,
    hareket: (o) => {
      const p = ayParcalari(o.anahtar);
      return p ? { tur: 'ay', ay: p.ay, yil: p.yil } : null;
    },
  },
  grup: {
    baslik: 'Gruplara Göre Karlılık',
    anahtar: alan('itmGrpcode'),
    etiket: (o) => metin(o.anahtar, SECILMEMIS),
    ikinci: (o) => [metin(o.anahtar, SECILMEMIS)],
    oranYok: 'N/A',
    hareket: (o) => (o.anahtar === null ? null : { tur: 'grup', grpcode: String(o.anahtar) }),
  },
  malzeme: {
    baslik: 'Malzeme Karlılık',
    anahtar: alan('stockref'),
    etiket: (o) => ilkMetni(o, 'itmName'),
    ikinci: (o) => [ilkMetni(o, 'itmCode'), '-', ilkMetni(o, 'itmSpecode')],
    oranYok: '0',
    // An item without a reference still opens its list, with -1.
    hareket: (o) => ({ tur: 'malzeme', stockref: tamAnahtar(o) ?? -1, stokAdi: ilkMetni(o, 'itmName') }),
  },
  marka: {
    baslik: 'Marka Karlılık',
    anahtar: alan('mark'),
    etiket: (o) => metin(o.anahtar, SECILMEMIS),
    ikinci: (o) => [metin(o.anahtar, SECILMEMIS)],
    oranYok: 'N/A',
    hareket: (o) => (o.anahtar === null ? null : { tur: 'marka', mark: String(o.anahtar) }),
  },
  cari: {
    baslik: 'Müşteri Karlılık',
    anahtar: alan('clientref'),
    etiket: (o) => ilkMetni(o, 'definition'),
    ikinci: (o) => [ilkMetni(o, 'code')],
    oranYok: 'N/A',
    hareket: (o) => {
      const n = tamAnahtar(o);
      return n === null ? null : { tur: 'cari', clientref: n, definition: ilkMetni(o, 'definition') };
    },
  },
  eleman: {
    baslik: 'Personel Bazlı Karlılık',
    anahtar: alan('salesmanRef'),
    etiket: (o) => ilkMetni(o, 'salesman', SECILMEMIS),
    ikinci: (o) => [ilkMetni(o, 'salesman', SECILMEMIS)],
    oranYok: 'N/A',
    hareket: (o) => {
      const n = tamAnahtar(o);
      return n === null ? null : { tur: 'eleman', salesmanRef: n, salesman: ilkMetni(o, 'salesman', SECILMEMIS) };
    },
  },
};

/**
 * A summary: the counted lines grouped by the dimension's key in the order the keys first come,
 * each with the sums of its line amounts and line costs (a line without one adds 0).
 */
export function ozetle(satirlar: readonly Satir[], uye: KarlilikUyesi): OzetSatiri[] {
  const gruplar = new Map<OzetAnahtari, { ilk: Satir; t: number; m: number }>();
  for (const s of satirlar) {
    if (!karlilikSatiri(s)) continue;
    const k = uye.anahtar(s);
    let g = gruplar.get(k);
    if (!g) {
      g = { ilk: s, t: 0, m: 0 };
      gruplar.set(k, g);
    }
    g.t += readNumber(s.satirTutar);
    g.m += readNumber(s.maliyetTutar);
  }
  const out: OzetSatiri[] = [];
  for (const [anahtar, g] of gruplar)
    out.push({ anahtar, ilk: g.ilk, satirTutar: temiz(g.t), maliyetTutar: temiz(g.m) });
  return uye.sirali ? ayaGoreSirala(out) : out;
}

export interface OzetRakamlari {
  readonly satis: number;
  readonly maliyet: number;
  readonly kar: number;
  readonly karli: boolean;
  /** The markup on cost: profit over cost, in percent with two decimals and a point ("50.00%"). */
  readonly oran: string;
}

/** A card's four figures; there is no rate without a cost above 0 (no division by zero). */
export function ozetRakamlari(o: OzetSatiri, oranYok: string): OzetRakamlari {
  const t = o.satirTutar;
  const m = o.maliyetTutar;
  const kar = temiz(t - m);
  const oran = m > 0 ? `${roundHalfAway((kar / m) * 100, 2).toFixed(2)}%` : oranYok;
  return { satis: t, maliyet: m, kar, karli: karliMi(kar), oran };
}

// ---------------------------------------------------------------- movement lists

export interface HareketUyesi<P> {
  /** The request body of "/Stok/StokHareketleri". */
  govde(p: P): Satir;
  /** The device's own test of a line's key, where the service is not trusted with it. */
  tut?(p: P, s: Satir): boolean;
  /** The name after the title's leading blank. */
  ad(p: P): string;
}

type HareketTablosu = { readonly [K in KarlilikTuru]: HareketUyesi<Extract<KarlilikHareketiProps, { tur: K }>> };

/** The seven movement lists: one design, their requests, key tests and titles here. */
export const HAREKET_UYELERI: HareketTablosu = {
  ambar: { govde: (p) => ({ sourceindex: p.sourceindex }), ad: (p) => p.whousename },
  ay: {
    govde: (p) => ({ month: p.ay }),
    // The service is sent the month alone; a month opened from its card keeps that card's year.
    tut: (p, s) => p.yil === undefined || ayAnahtari(s.date) === `${p.yil}-${p.ay}`,
    ad: (p) => (p.yil === undefined ? String(p.ay) : `${p.ay} / ${p.yil}`),
  },
  grup: { govde: (p) => ({ grpcode: p.grpcode }), tut: (p, s) => s.itmGrpcode === p.grpcode, ad: (p) => p.grpcode },
  malzeme: { govde: (p) => ({ stockref: p.stockref }), ad: (p) => p.stokAdi },
  marka: { govde: () => ({}), tut: (p, s) => s.mark === p.mark, ad: (p) => p.mark },
  cari: { govde: (p) => ({ clientref: p.clientref }), ad: (p) => p.definition },
  eleman: { govde: (p) => ({ salesmanref: p.salesmanRef }), ad: (p) => p.salesman },
};

/** A movement list's member, its props kept with their own kind. */
export function hareketUyesi<P extends KarlilikHareketiProps>(p: P): HareketUyesi<P> {
  return HAREKET_UYELERI[p.tur] as unknown as HareketUyesi<P>;
}

/** Whether a movement line belongs to the list: a counted line that passes the list's key test. */
export function hareketSatiri(p: KarlilikHareketiProps, s: Satir): boolean {
  const u = hareketUyesi(p);
  return karlilikSatiri(s) && (u.tut?.(p, s) ?? true);
}

/** The list's title: a blank, then the name of the card it was opened from. */
export const hareketBasligi = (p: KarlilikHareketiProps): string => ` ${hareketUyesi(p).ad(p)}`;
