// The end-of-day reports: which salesmen are asked for, the amounts and totals, the movements grouped
// by account, what a movement opens, its icon, and the two spreadsheets.
import { formatDatetime, readNumber } from '@/library/classes/ortak/format';
import type { SayfaHedefi } from '@/library/classes/sayfalar';
import { toQueryDate } from '@/library/classes/wire';
import type { CokluKural } from '@/pages/dinamik.rapor';

type JsonMap = Record<string, unknown>;

const metin = (v: unknown, yoksa = ''): string => (v === undefined || v === null ? yoksa : String(v));

// ---------------------------------------------------------------- salesmen

/**
 * The salesman sheet: "Boş Olanlar" (-1) and "Tümü" (0) stand in front of the service's salesmen.
 * Tapping a ticked "Tümü" clears the choice; tapping it unticked ticks everything, "Tümü" first and
 * the others in list order. Any other tap toggles its entry (added at the end), and "Tümü" is then
 * ticked, first, exactly while every other entry is.
 */
export const GUN_SONU_SECIMI: CokluKural<number> = {
  isaretli: (secili, deger) => secili.includes(deger),
  tikla: (secili, deger, secenekler) => {
    const digerleri = secenekler.map((s) => s.deger).filter((v) => v !== 0);
    if (deger === 0) return secili.includes(0) ? [] : [0, ...digerleri];
    const yeni = secili.includes(deger) ? secili.filter((x) => x !== deger) : [...secili, deger];
    const sifirsiz = yeni.filter((x) => x !== 0);
    if (!digerleri.every((v) => yeni.includes(v))) return sifirsiz;
    return yeni.includes(0) ? yeni : [0, ...yeni];
  },
  tamam: (secili) => [...secili],
  metin: (secili) => {
    if (secili.length === 0) return 'Personel Seçiniz';
    if (secili.includes(0)) return 'Tümü';
    return `${secili.length} eleman seçildi`;
  },
};

/** The salesmen asked for: the chosen ids in their order, else the user's own. */
export const salesmanRefs = (secili: readonly number[], kendi: number): string =>
  secili.length > 0 ? secili.join(',') : String(kendi);

/** The query of both reports: the two days as "yyyy-MM-dd" and the salesmen. */
export function gunSonuSorgusu(
  baslangic: Date,
  bitis: Date,
  secili: readonly number[],
  kendi: number,
): Record<string, string> {
  return { date1: toQueryDate(baslangic), date2: toQueryDate(bitis), salesmanRefs: salesmanRefs(secili, kendi) };
}

/** The report opens on the present moment and ends one day later. */
export function ilkAralik(now: Date = new Date()): { baslangic: Date; bitis: Date } {
  return { baslangic: now, bitis: new Date(now.getTime() + 86_400_000) };
}

// ---------------------------------------------------------------- summary

/** A document type's net amount: its debit less its credit. */
export const gunSonuTutari = (r: JsonMap): number => readNumber(r.toplamBorc) - readNumber(r.toplamAlacak);

/** The debit and credit totals of all rows. */
export function gunSonuToplamlari(rows: readonly JsonMap[]): { borc: number; alacak: number } {
  let borc = 0;
  let alacak = 0;
  for (const r of rows) {
    borc += readNumber(r.toplamBorc);
    alacak += readNumber(r.toplamAlacak);
  }
  return { borc, alacak };
}

/** The summary's spreadsheet: one row per document type, named by the day (a second export that day replaces it). */
export function ozetExceli(rows: readonly JsonMap[], now: Date = new Date()): JsonMap {
  return {
    dosyaAdi: `Plasiyer_Raporu_${toQueryDate(now)}`,
    kolonBasliklari: ['Fiş Türü', 'Toplam Borç', 'Toplam Alacak'],
    kolonlar: ['fichetype', 'toplamBorc', 'toplamAlacak'],
    veri: rows,
  };
}

// ---------------------------------------------------------------- movements

export interface HareketGrubu {
  readonly baslik: string;
  readonly satirlar: readonly JsonMap[];
}

/** The movements under their account's title, accounts in the order they first come, movements in reply order. */
export function hareketGruplari(rows: readonly JsonMap[]): HareketGrubu[] {
  const gruplar = new Map<string, JsonMap[]>();
  for (const r of rows) {
    const k = metin(r.definition_, 'Bilinmeyen');
    let g = gruplar.get(k);
    if (!g) {
      g = [];
      gruplar.set(k, g);
    }
    g.push(r);
  }
  return [...gruplar].map(([baslik, satirlar]) => ({ baslik, satirlar }));
}

/** A movement's net amount: its debit less its credit. */
export const hareketTutari = (r: JsonMap): number => readNumber(r.debit) - readNumber(r.credit);

const tamSayi = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** What a tapped movement opens: an invoice (types 31 to 38) by its source, a sales order by its id, else nothing. */
export function hareketHedefi(r: JsonMap): SayfaHedefi | null {
  const t = tamSayi(r.trcode);
  if (t !== null && t >= 31 && t <= 38) {
    return { page: 'MusteriExtreDetayPage', props: { sourcefref: tamSayi(r.sourcefref) ?? -1, trcode: 31 } };
  }
  if (r.fichetype === 'Satış Siparişi')
    return { page: 'FisDetayV2', props: { fisId: tamSayi(r.logicalref) ?? -1, tur: 1 } };
  return null;
}

/** The icon names of the movement types; any other type (34 and 38 among them) shows the receipt. */
const IKONLAR = {
  1: 'attach_money',
  2: 'money_off',
  3: 'remove_circle_outline',
  4: 'add_circle_outline',
  5: 'swap_horiz',
  12: 'description',
  14: 'playlist_add_check',
  20: 'arrow_downward',
  21: 'arrow_upward',
  28: 'miscellaneous_services',
  29: 'home_repair_service',
  31: 'shopping_bag',
  32: 'assignment_return',
  33: 'assignment_returned',
  36: 'restore_page',
  37: 'storefront',
  39: 'business',
  40: 'request_quote',
  43: 'price_change',
  44: 'trending_up',
  61: 'receipt',
  62: 'assignment',
  63: 'arrow_circle_up',
  64: 'arrow_circle_down',
  70: 'credit_card',
  71: 'credit_card_off',
  72: 'business',
  73: 'business_center',
} as const;

export type HareketIkonu = (typeof IKONLAR)[keyof typeof IKONLAR] | 'receipt_long';

/** The icon of a movement type; a movement without one is taken as type 38. */
export function hareketIkonu(trcode: unknown): HareketIkonu {
  const t = tamSayi(trcode) ?? 38;
  return Object.hasOwn(IKONLAR, t) ? IKONLAR[t as keyof typeof IKONLAR] : 'receipt_long';
}

/** The columns of the movements' spreadsheet whose cells are money numbers (the balance among them). */
export const DETAY_PARA_KOLONLARI = ['borc', 'alacak', 'bakiye'] as const;

/**
 * The movements' spreadsheet, group by group: a row with the account's title, one row per movement
 * with its debit, credit and balance as numbers, and an empty row after each group. The name carries
 * the time in milliseconds, so two exports never write one file.
 */
export function detayExceli(gruplar: readonly HareketGrubu[], now: Date = new Date()): JsonMap {
  const veri: JsonMap[] = [];
  for (const g of gruplar) {
    veri.push({ cari: g.baslik, fisTuru: '', tarih: '', fisNo: '', borc: null, alacak: null, bakiye: null });
    for (const r of g.satirlar) {
      const borc = readNumber(r.debit);
      const alacak = readNumber(r.credit);
      veri.push({
        cari: '',
        fisTuru: metin(r.fichetype),
        tarih: formatDatetime(r.date_),
        fisNo: metin(r.tranno),
        borc,
        alacak,
        bakiye: borc - alacak,
      });
    }
    veri.push({});
  }
  return {
    dosyaAdi: `Plasiyer_Raporu_${now.getTime()}`,
    kolonBasliklari: ['Cari', 'Fiş Türü', 'Tarih', 'Fiş No', 'Borç', 'Alacak', 'Bakiye'],
    kolonlar: ['cari', 'fisTuru', 'tarih', 'fisNo', 'borc', 'alacak', 'bakiye'],
    veri,
  };
}
