// The rules of the customer list: what a fetch sends, how rows are ordered on the device, the
// distance shown in a row, the chips, the swipe actions a user may have, and the row menu's codes.
import { firmaAyariOku } from '@/library/classes/firmaAyarlari';
import { calculateDistance, type Konum, mesafeMetni, parseCoordinate } from '@/library/classes/konum';
import { kodFiltreleriniEkle } from '@/library/classes/listeFiltresi';
import { ayarMetni as textSetting, type YetkiMaps } from '@/library/classes/ortak/ayar';
import { formatMoney } from '@/library/classes/ortak/format';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import type { PageProps } from '@/library/classes/sayfaAc';
import {
  type MenuGirdisi,
  type MenuSecimi,
  menuHazirla as menuHazirlaOrtak,
  menuSecimi,
  raporBul,
} from '@/library/classes/servis/raporMenusu';
import { compareByCode } from '@/library/classes/wire';
import type { LvClcard } from '@/library/models';

type FaturaEkleProps = PageProps<'FaturaEkle'>;
type CekSenetEklePageProps = PageProps<'CekSenetEklePage'>;

type JsonMap = Record<string, unknown>;

// ---------------------------------------------------------------- settings and permissions

/** Reads a flag whatever type the service stored it in; a missing key takes the default. */
export function flag(map: JsonMap, key: string, fallback: boolean): boolean {
  return yetkiOku(map, key, fallback);
}

export type { YetkiMaps };

/** The settings the list reads once, when it is created. */
export interface ListeAyarlari {
  gelismisArama: boolean;
  vadeBakiyesi: boolean;
  cariEkleme: boolean;
  bakiyeGorebilsin: boolean;
  gunlukRota: boolean;
  musteriYetkiKodlari: string;
  musteriOzelKodlari: string;
}

export function listeAyarlari(m: YetkiMaps): ListeAyarlari {
  return {
    gelismisArama: firmaAyariOku(m.firmaAyarlari, 'GelismisArama'),
    vadeBakiyesi: firmaAyariOku(m.firmaAyarlari, 'CarilerdeVadeBakiyesi'),
    cariEkleme: flag(m.islemYetkileri, 'CariEkleme', true),
    bakiyeGorebilsin: flag(m.islemYetkileri, 'CariBakiyeleriGorebilsin', true),
    gunlukRota: flag(m.islemYetkileri, 'GunlukRotaGoster', false),
    musteriYetkiKodlari: textSetting(m.ayarlar, 'MusteriYetkiKodlari'),
    musteriOzelKodlari: textSetting(m.ayarlar, 'MusteriOzelKodlari'),
  };
}

// ---------------------------------------------------------------- filters and the request body

/** -1 all customers, 0 debtors, 1 creditors. */
export type BorcAlacak = -1 | 0 | 1;

export interface ListeFiltresi {
  aranan: string;
  yetkiKodu: string;
  /** Special codes 1 to 5. */
  ozelKodlar: [string, string, string, string, string];
  sehir: string;
  cariBorcAlacak: BorcAlacak;
  /** Only its weekday is sent. */
  rotaTarihi: Date;
}

export function bosFiltre(now: Date): ListeFiltresi {
  return {
    aranan: '',
    yetkiKodu: '',
    ozelKodlar: ['', '', '', '', ''],
    sehir: '',
    cariBorcAlacak: -1,
    rotaTarihi: now,
  };
}

/** The weekday names sent as "orderDay", Monday first. */
export const GUN_ADLARI = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'] as const;

/** Monday = 1 … Sunday = 7, in local time. */
export function haftaGunu(d: Date): number {
  const js = d.getDay();
  return js === 0 ? 7 : js;
}

export function gunAdi(d: Date): string {
  return GUN_ADLARI[haftaGunu(d) - 1];
}

/** The seven entries of the route-day dialog: this week's Monday to Sunday, each at now's time of day. */
export function rotaHaftasi(now: Date): Date[] {
  const back = haftaGunu(now) - 1;
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(now.getTime());
    d.setDate(now.getDate() - back + i);
    return d;
  });
}

export function ayniGun(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The body of "/CariKart/CariListele", keys in the service's order; "orderDay" only with the route right. */
export function cariListeleBody(f: ListeFiltresi, a: ListeAyarlari): Map<string, unknown> {
  const body = new Map<string, unknown>([['aranan', f.aranan]]);
  kodFiltreleriniEkle(body, f, { yetkiKodlari: a.musteriYetkiKodlari, ozelKodlari: a.musteriOzelKodlari });
  body.set('sehir', f.sehir);
  body.set('cariBorcAlacak', f.cariBorcAlacak);
  if (a.gunlukRota) body.set('orderDay', gunAdi(f.rotaTarihi));
  return body;
}

/** The rows of "/Tanimlar/SpecodeListele" that the code pickers offer. */
export function ozelKodSatirlari(rows: unknown): JsonMap[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (r): r is JsonMap => typeof r === 'object' && r !== null && Number((r as JsonMap).specodetype) === 26,
  );
}

// ---------------------------------------------------------------- sorting

export interface SiralamaDurumu {
  kodaGore: boolean;
  adaGore: boolean;
  metinArtan: boolean;
  bakiyeArtan: boolean;
}

export const ILK_SIRALAMA: SiralamaDurumu = { kodaGore: false, adaGore: true, metinArtan: true, bakiyeArtan: false };

/** The entries of the sort sheet after the location entry, in order. */
export const SIRALAMA_SECENEKLERI: readonly { etiket: string; durum: SiralamaDurumu }[] = [
  { etiket: 'Kodu (A-Z)', durum: { kodaGore: true, adaGore: false, metinArtan: true, bakiyeArtan: false } },
  { etiket: 'Kodu (Z-A)', durum: { kodaGore: true, adaGore: false, metinArtan: false, bakiyeArtan: false } },
  { etiket: 'Adı (A-Z)', durum: { kodaGore: false, adaGore: true, metinArtan: true, bakiyeArtan: false } },
  { etiket: 'Adı (Z-A)', durum: { kodaGore: false, adaGore: true, metinArtan: false, bakiyeArtan: false } },
  { etiket: 'Bakiye Azalan ₺', durum: { kodaGore: false, adaGore: false, metinArtan: true, bakiyeArtan: false } },
  { etiket: 'Bakiye Artan ₺', durum: { kodaGore: false, adaGore: false, metinArtan: true, bakiyeArtan: true } },
];

type Kart = Pick<LvClcard, 'code' | 'definition' | 'debit' | 'credit' | 'latitute' | 'longitude' | 'vadegecentoplam'>;

/** Debit less credit, each 0 when absent. */
export function bakiye(c: Pick<Kart, 'debit' | 'credit'>): number {
  return (c.debit ?? 0) - (c.credit ?? 0);
}

/** A new list in the sort state's order (by code, else by title, else by balance); ties keep their order. */
export function sortMusteriListesi<T extends Kart>(rows: readonly T[], s: SiralamaDurumu): T[] {
  let cmp: (a: T, b: T) => number;
  if (s.kodaGore || s.adaGore) {
    const key = s.kodaGore ? 'code' : 'definition';
    const dir = s.metinArtan ? 1 : -1;
    cmp = (a, b) => dir * compareByCode(a[key] ?? '', b[key] ?? '');
  } else {
    const dir = s.bakiyeArtan ? 1 : -1;
    cmp = (a, b) => dir * (bakiye(a) - bakiye(b));
  }
  return [...rows].sort(cmp);
}

// ---------------------------------------------------------------- position and distance

export {
  calculateDistance,
  DUNYA_YARICAPI_M,
  type Konum,
  mesafeMetni,
  parseCoordinate,
} from '@/library/classes/konum';

/** A customer's position is usable when neither coordinate reads as 0. */
export function konumuVar(c: Pick<Kart, 'latitute' | 'longitude'>): boolean {
  return parseCoordinate(c.latitute) !== 0 && parseCoordinate(c.longitude) !== 0;
}

export function musteriMesafesi(c: Pick<Kart, 'latitute' | 'longitude'>, cihaz: Konum): number {
  return calculateDistance(cihaz.latitude, cihaz.longitude, parseCoordinate(c.latitute), parseCoordinate(c.longitude));
}

/** The distance text of a row: empty without a usable customer position or a device position. */
export function satirMesafeMetni(c: Pick<Kart, 'latitute' | 'longitude'>, cihaz: Konum | null): string {
  if (!cihaz || !konumuVar(c)) return '';
  return mesafeMetni(musteriMesafesi(c, cihaz));
}

/** Nearest first; a missing coordinate counts as 0, so such customers sort by their distance from 0/0. */
export function konumaGoreSirala<T extends Kart>(rows: readonly T[], cihaz: Konum): T[] {
  const d = new Map<T, number>(rows.map((r) => [r, musteriMesafesi(r, cihaz)]));
  return [...rows].sort((a, b) => (d.get(a) as number) - (d.get(b) as number));
}

// ---------------------------------------------------------------- chips

export interface Chip {
  metin: string;
  /** "B" debtor, "A" creditor or settled. */
  taraf: 'B' | 'A';
}

export function bakiyeChip(c: Pick<Kart, 'debit' | 'credit'>): Chip {
  const b = bakiye(c);
  const taraf = b > 0 ? 'B' : 'A';
  return { metin: `${formatMoney(Math.abs(b))} (${taraf})`, taraf };
}

/** The overdue chip, or null when the overdue total is 0 or absent. */
export function vadeChip(c: Pick<Kart, 'vadegecentoplam'>): Chip | null {
  const v = c.vadegecentoplam ?? 0;
  if (v === 0) return null;
  const taraf = v > 0 ? 'B' : 'A';
  return { metin: `${formatMoney(Math.abs(v))} (${taraf})`, taraf };
}

// ---------------------------------------------------------------- swipe actions

export type SwipeAksiyon = 'inc' | 'har' | 'tah' | 'sip' | 'irs' | 'fat';

export const SWIPE_ETIKETLERI: Record<SwipeAksiyon, string> = {
  inc: 'İnc.',
  har: 'Har.',
  tah: 'Tah.',
  sip: 'Sip.',
  irs: 'İrs.',
  fat: 'Fat.',
};

/** The actions a right swipe uncovers on the left, and a left swipe on the right, read when the row is built. */
export function swipeAksiyonlari(m: Pick<YetkiMaps, 'islemYetkileri' | 'sayfaYetkileri'>): {
  sol: SwipeAksiyon[];
  sag: SwipeAksiyon[];
} {
  const sol: SwipeAksiyon[] = ['inc'];
  if (flag(m.islemYetkileri, 'CariEkstreGorebilsin', true)) sol.push('har');
  if (flag(m.sayfaYetkileri, 'TahsilatSayfasi', true)) sol.push('tah');
  const sag: SwipeAksiyon[] = [];
  if (flag(m.sayfaYetkileri, 'SatisSiparisi', false)) sag.push('sip');
  if (flag(m.sayfaYetkileri, 'SatisIrsaliyesi', false)) sag.push('irs');
  if (flag(m.sayfaYetkileri, 'SatisFaturasi', false)) sag.push('fat');
  return { sol, sag };
}

// ---------------------------------------------------------------- documents opened from a customer

export interface BelgeTuru {
  etiket: 'Yeni Sipariş' | 'Yeni İrsaliye' | 'Yeni Fatura';
  sayfaYetkisi: string;
  /** 1 order, 2 waybill, 3 invoice. */
  girisTuru: 1 | 2 | 3;
  trcode: number;
  /** Only the sales order goes on after an overdue warning with the special code "Vade Aşımı". */
  vadeAsimiOzelKodu: boolean;
}

export const SATIS_BELGELERI: readonly BelgeTuru[] = [
  { etiket: 'Yeni Sipariş', sayfaYetkisi: 'SatisSiparisi', girisTuru: 1, trcode: 1, vadeAsimiOzelKodu: true },
  { etiket: 'Yeni İrsaliye', sayfaYetkisi: 'SatisIrsaliyesi', girisTuru: 2, trcode: 8, vadeAsimiOzelKodu: false },
  { etiket: 'Yeni Fatura', sayfaYetkisi: 'SatisFaturasi', girisTuru: 3, trcode: 8, vadeAsimiOzelKodu: false },
];

export const SATINALMA_BELGELERI: readonly BelgeTuru[] = [
  { etiket: 'Yeni Sipariş', sayfaYetkisi: 'AlisSiparisi', girisTuru: 1, trcode: 2, vadeAsimiOzelKodu: false },
  { etiket: 'Yeni İrsaliye', sayfaYetkisi: 'AlisIrsaliyesi', girisTuru: 2, trcode: 1, vadeAsimiOzelKodu: false },
  { etiket: 'Yeni Fatura', sayfaYetkisi: 'SatinalmaFaturasi', girisTuru: 3, trcode: 1, vadeAsimiOzelKodu: false },
];

export const SWIPE_BELGESI: Record<'sip' | 'irs' | 'fat', BelgeTuru> = {
  sip: SATIS_BELGELERI[0],
  irs: SATIS_BELGELERI[1],
  fat: SATIS_BELGELERI[2],
};

/** The buttons of a documents dialog, each shown when its page flag (default false) is on. */
export function izinliBelgeler(turler: readonly BelgeTuru[], sayfaYetkileri: JsonMap): BelgeTuru[] {
  return turler.filter((t) => flag(sayfaYetkileri, t.sayfaYetkisi, false));
}

/** The special-code override the entry screen gets: empty, or "Vade Aşımı" when going on after a warning. */
export const VADE_ASIMI = 'Vade Aşımı';

/** The props of the document entry screen for a sales document. */
export function satisBelgesiProps(tur: BelgeTuru, c: LvClcard, ozelKod: string): FaturaEkleProps {
  return {
    islemTur: tur.girisTuru,
    trcode: tur.trcode,
    cariId: c.logicalref,
    definition: c.definition,
    iskonto: c.discrate ?? 0,
    clcard: c,
    ozelKod,
  };
}

/** The props of the document entry screen for a purchase document: rate 0, no customer record. */
export function satinalmaBelgesiProps(tur: BelgeTuru, c: LvClcard): FaturaEkleProps {
  return {
    islemTur: tur.girisTuru,
    trcode: tur.trcode,
    cariId: c.logicalref,
    definition: c.definition,
    iskonto: 0,
    clcard: null,
    ozelKod: '',
  };
}

/** The cheque pages' arguments, in their order, with the stated fallbacks. */
export function cekSenetProps(c: LvClcard): CekSenetEklePageProps {
  return {
    cariId: c.logicalref,
    cariUnvan: c.definition ?? '',
    cariKod: c.code ?? '',
    gun: c.gun ?? 0,
    ortalamaVade: c.ortalamavade ?? '',
    borc: c.debit ?? 0,
    alacak: c.credit ?? 0,
  };
}

// ---------------------------------------------------------------- the row menu

export const SABIT_KODLAR = [102, 101, 106, 107, 108, 109, 105, 104] as const;
export type SabitKod = (typeof SABIT_KODLAR)[number];

/** The customer menu: its fixed entries end with 104 ("İlgili Kişiler", always there). */
export function menuHazirla<T extends MenuGirdisi>(
  girdiler: readonly T[],
): { menu: T[]; raporlar: Map<number, string> } {
  return menuHazirlaOrtak(girdiler, 104);
}

export type MenuKarari = MenuSecimi<SabitKod>;

/** What a chosen menu code does: nothing for 0 or less, a fixed action, or a report shortcut. */
export function menuKarari(kod: number, raporlar: ReadonlyMap<number, string>): MenuKarari {
  return menuSecimi(kod, raporlar, SABIT_KODLAR);
}

export { raporBul };
