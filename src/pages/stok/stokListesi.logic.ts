// The rules of the item list and item picker: the page kinds and what each answers its caller, the
// settings read once, the fetch body and path, picks and quantities, and the texts of a row or card.
import { firmaAyariOku } from '@/library/classes/firmaAyarlari';
import { kodFiltreleriniEkle } from '@/library/classes/listeFiltresi';
import { ayarMetni, ayarTamSayi, type YetkiMaps } from '@/library/classes/ortak/ayar';
import { formatMoney } from '@/library/classes/ortak/format';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { stokListeYolu } from '@/library/classes/servis/stoklar';
import { toEditable } from '@/library/classes/tutarMetni';
import { parseProgramNumber, realText, roundHalfAway } from '@/library/classes/wire';
import type { LvItem } from '@/library/models';

// ---------------------------------------------------------------- page kinds

/** 1 list tab, 2 pick one, 3 pick several, 4 pick with quantities. */
export type StokSayfaTuru = 1 | 2 | 3 | 4;

/**
 * The item list and picker, as every caller opens it (through `openPageInModal` for kinds 2 to 4).
 * It answers, by kind (see `StokSecimSonucu`): 2 the tapped `LvItem`; 3 the picked `LvItem`s; 4 the
 * `LvItem`s with a quantity, each in `girilenMiktar`; null when the dialog is dismissed.
 */
export interface StokListesiWidgetProps {
  /** 1 list tab (the home tab), 2 pick one, 3 pick several, 4 pick with quantities; other values act as 1. */
  sayfaTur?: number;
  /** The search text the page starts with (it fetches at once with it). */
  aranan?: string;
  /** Ask the service for the items' main units only. */
  sadeceAnabirim?: boolean;
  /** In/out type handed to the service unchanged (-1 = none). */
  girisCikisTur?: number;
}

/** Any other value behaves as the list tab. */
export function sayfaTuru(n: number | null | undefined): StokSayfaTuru {
  return n === 2 || n === 3 || n === 4 ? n : 1;
}

// ---------------------------------------------------------------- settings

/** The settings the page reads once, when it is created. */
export interface StokListesiAyarlari {
  kdvDahilGoster: boolean;
  gelismisArama: boolean;
  barkodGorunsun: boolean;
  satisFiyatlariniGorsun: boolean;
  /** "YetkiliDepolar" as a whole number; 0 when missing or not a number. */
  yetkiliDepo: number;
  stokYetkiKodlari: string;
  stokOzelKodlari: string;
}

export function stokListesiAyarlari(m: YetkiMaps): StokListesiAyarlari {
  return {
    kdvDahilGoster: firmaAyariOku(m.firmaAyarlari, 'StoklarEkranindaKdvDahilGoster'),
    gelismisArama: firmaAyariOku(m.firmaAyarlari, 'GelismisArama'),
    barkodGorunsun: firmaAyariOku(m.firmaAyarlari, 'StoklardaBarkodGorunsun'),
    satisFiyatlariniGorsun: yetkiOku(m.islemYetkileri, 'SatisFiyatlariniGorsun', false),
    yetkiliDepo: ayarTamSayi(m.ayarlar, 'YetkiliDepolar', 0),
    stokYetkiKodlari: ayarMetni(m.ayarlar, 'StokYetkiKodlari'),
    stokOzelKodlari: ayarMetni(m.ayarlar, 'StokOzelKodlari'),
  };
}

/** The own-warehouse right, read afresh at every fetch. */
export function kendiDeposu(islemYetkileri: Record<string, unknown>): boolean {
  return yetkiOku(islemYetkileri, 'KendiDeposundakiStoklariGorsun', false);
}

// ---------------------------------------------------------------- the fetch

/** The filter fields of the page: the search text and the seven code fields of the filter drawer. */
export interface StokFiltresi {
  aranan: string;
  yetkiKodu: string;
  ozelKodlar: [string, string, string, string, string];
  /** The group drawer's choice and the drawer's "Grup Kodu" field are one field. */
  grupKodu: string;
}

export function bosStokFiltresi(aranan = ''): StokFiltresi {
  return { aranan, yetkiKodu: '', ozelKodlar: ['', '', '', '', ''], grupKodu: '' };
}

/** What the page was opened with besides its kind. */
export interface StokAcilis {
  sadeceAnabirim: boolean;
  /** Handed to the service unchanged; -1 when none was given. */
  girisCikisTur: number;
}

/** The fetch path: the own warehouse's list when the user may only see its items. */
export function stokListeleYolu(kendiDeposu: boolean): string {
  return stokListeYolu(kendiDeposu);
}

/** The fetch body, keys in the service's order. */
export function stokListeleBody(
  f: StokFiltresi,
  a: Pick<StokListesiAyarlari, 'yetkiliDepo' | 'stokYetkiKodlari' | 'stokOzelKodlari'>,
  acilis: StokAcilis,
  kendi: boolean,
): Map<string, unknown> {
  const body = new Map<string, unknown>([['aranan', f.aranan]]);
  kodFiltreleriniEkle(body, f, { yetkiKodlari: a.stokYetkiKodlari, ozelKodlari: a.stokOzelKodlari });
  body.set('grupKodu', f.grupKodu);
  if (kendi) body.set('depoId', a.yetkiliDepo);
  if (acilis.sadeceAnabirim) body.set('sadeceAnabirim', true);
  body.set('girisCikisTur', acilis.girisCikisTur);
  return body;
}

// ---------------------------------------------------------------- picks and quantities

/**
 * The picks of kinds 3 and 4. `secilenStoklar` holds the picked rows in the order they were picked
 * (the same row objects the list shows); `miktarlar` the quantity of each unit (kind 4), only above 0.
 * Both outlive new searches.
 */
export interface StokSecimi {
  readonly secilenStoklar: readonly LvItem[];
  readonly miktarlar: ReadonlyMap<number, number>;
}

export const BOS_SECIM: StokSecimi = { secilenStoklar: [], miktarlar: new Map() };

/** A row's identity for picks and quantities is its unit id. */
const birimOf = (r: LvItem): number | null => r.birimId;

export function secildiMi(tur: StokSayfaTuru, s: StokSecimi, r: LvItem): boolean {
  if (tur === 3) return s.secilenStoklar.some((x) => x.birimId === r.birimId);
  if (tur === 4) return miktarOf(s, r) > 0;
  return false;
}

/** The quantity of a row's unit, 0 when it has none. */
export function miktarOf(s: StokSecimi, r: LvItem): number {
  const b = birimOf(r);
  return b === null ? 0 : (s.miktarlar.get(b) ?? 0);
}

/** Kind 3: a picked unit leaves the picks (every row of it), another is added at the end. */
export function secimDegistir(s: StokSecimi, r: LvItem): StokSecimi {
  const picked = s.secilenStoklar.some((x) => x.birimId === r.birimId);
  return {
    ...s,
    secilenStoklar: picked ? s.secilenStoklar.filter((x) => x.birimId !== r.birimId) : [...s.secilenStoklar, r],
  };
}

/**
 * Kind 4: stores a quantity for a row's unit. 0 or below removes the unit; otherwise the row joins the
 * picks once, and the first picked row of the unit carries the quantity in `girilenMiktar`.
 */
export function miktarGuncelle(s: StokSecimi, r: LvItem, q: number): StokSecimi {
  const b = birimOf(r);
  const miktarlar = new Map(s.miktarlar);
  if (!(q > 0)) {
    if (b !== null) miktarlar.delete(b);
    return { miktarlar, secilenStoklar: s.secilenStoklar.filter((x) => x.birimId !== r.birimId) };
  }
  if (b !== null) miktarlar.set(b, q);
  const secilenStoklar = s.secilenStoklar.some((x) => x.birimId === r.birimId)
    ? s.secilenStoklar
    : [...s.secilenStoklar, r];
  const first = secilenStoklar.find((x) => x.birimId === r.birimId);
  if (first) first.girilenMiktar = q;
  return { miktarlar, secilenStoklar };
}

/** The plus button, and a tap on a row or card in kind 4. */
export function artir(s: StokSecimi, r: LvItem): StokSecimi {
  return miktarGuncelle(s, r, miktarOf(s, r) + 1);
}

/** The minus button: only a quantity above 0 goes down; 0 or below removes the unit. */
export function azalt(s: StokSecimi, r: LvItem): StokSecimi {
  const q = miktarOf(s, r);
  return q > 0 ? miktarGuncelle(s, r, q - 1) : s;
}

export const EKSI_MIKTAR = 'Miktar eksi olamaz.';

/**
 * What the quantity field lets through while typing: digits, "." and ",". A text with a minus is
 * refused whole (null: the field keeps its text and says why), since leaving the minus out would
 * turn -2 into 2.
 */
export function miktarGirdisi(text: string): string | null {
  if (text.includes('-')) return null;
  return text.replace(/[^0-9.,]/g, '');
}

/**
 * A typed quantity when it is committed: empty is 0; otherwise "," becomes "." and the text must read
 * as one decimal number ("1.234,5" does not); null when it does not, and the quantity stays.
 */
export function yazilanMiktar(text: string): number | null {
  if (text === '') return 0;
  return parseProgramNumber(text.replace(/,/g, '.'));
}

/** The field's text at each rebuild: empty for 0 (the hint shows "0"), else two decimals with a comma. */
export function miktarMetni(q: number): string {
  return q === 0 ? '' : toEditable(q, 2);
}

/** The done button of kinds 3 and 4: "Seçilenleri Ekle", or "3 Ürün (12)" (units, then the quantities' sum). */
export function tamamEtiketi(tur: StokSayfaTuru, s: StokSecimi): string {
  if (tur !== 4) return 'Seçilenleri Ekle';
  let sum = 0;
  for (const q of s.miktarlar.values()) sum += q;
  return `${s.miktarlar.size} Ürün (${roundHalfAway(sum, 0).toFixed(0)})`;
}

// ---------------------------------------------------------------- results

/**
 * What the item picker answers its caller, by page kind. A dismissed picker answers null in every
 * kind; the list tab (kind 1) never closes itself.
 */
export interface StokSecimSonucu {
  /** The tapped row. */
  2: LvItem;
  /** The picked rows in the order they were picked; possibly empty, never null when confirmed. */
  3: LvItem[];
  /** The rows with a quantity, in the order they first got one, each carrying it in `girilenMiktar`. */
  4: LvItem[];
}

/** The done button's answer (kinds 3 and 4). */
export function secimSonucu(s: StokSecimi): LvItem[] {
  return [...s.secilenStoklar];
}

// ---------------------------------------------------------------- what a row and a card show

/** The shown price: with VAT when the company says so; a missing price or rate counts as 0. */
export function gosterilenFiyat(r: Pick<LvItem, 'fiyat' | 'kdvOrani'>, kdvDahil: boolean): number {
  const fiyat = r.fiyat ?? 0;
  return kdvDahil ? fiyat * (1 + (r.kdvOrani ?? 0) / 100) : fiyat;
}

/** The quantity chip: the quantity as money text, a blank and the unit, trimmed. */
export function miktarChip(r: Pick<LvItem, 'miktar' | 'birimAdi'>): string {
  return `${formatMoney(r.miktar ?? 0)} ${r.birimAdi ?? ''}`.trim();
}

export function fiyatChip(r: Pick<LvItem, 'fiyat' | 'kdvOrani'>, kdvDahil: boolean): string {
  return 'S.F. ' + formatMoney(gosterilenFiyat(r, kdvDahil));
}

/** The barcode chip, or null when barcodes are not shown or the row has none. */
export function barkodChip(r: Pick<LvItem, 'barcode'>, barkodGorunsun: boolean): string | null {
  return barkodGorunsun && r.barcode ? r.barcode : null;
}

/** The catalog card's price line: "125,00 ₺" and "/12.0 ADET" (the quantity as its plain number text). */
export function kartFiyatSatiri(r: Pick<LvItem, 'fiyat' | 'kdvOrani' | 'miktar' | 'birimAdi'>, kdvDahil: boolean) {
  const miktar = r.miktar === null ? '' : realText(r.miktar);
  return { fiyat: formatMoney(gosterilenFiyat(r, kdvDahil)) + ' ₺', miktar: `/${miktar} ${r.birimAdi ?? ''}` };
}

/** Tracked by serial or lot: a missing `trackType` counts as tracked. */
export function izlemeli(r: Pick<LvItem, 'trackType'>): boolean {
  return r.trackType !== 0;
}

/** Has variants: a missing `varyantli` counts as none. */
export function varyantli(r: Pick<LvItem, 'varyantli'>): boolean {
  return (r.varyantli ?? 0) !== 0;
}

export type StokSatirAksiyonu = 'seriLot' | 'sonFiyat';

/** The swipe actions of a list row, and the share of the row's width their pane takes. */
export function satirAksiyonlari(
  r: Pick<LvItem, 'trackType'>,
  satisFiyatlariniGorsun: boolean,
): { aksiyonlar: StokSatirAksiyonu[]; genislik: number } {
  const aksiyonlar: StokSatirAksiyonu[] = [];
  if (izlemeli(r)) aksiyonlar.push('seriLot');
  if (satisFiyatlariniGorsun) aksiyonlar.push('sonFiyat');
  return { aksiyonlar, genislik: izlemeli(r) ? 0.46 : 0.23 };
}

/** A catalog card's width: two a line up to 600 px of screen, else a 4.5th of the screen. */
export function kartGenisligi(ekran: number): number {
  return ekran <= 600 ? (ekran - 36) / 2 : ekran / 4.5;
}

/** The gap between cards and between lines of the catalog. */
export const KART_ARALIGI = 12;

/** How many cards a catalog line of the given width holds (at least one). */
export function satirBasinaKart(alan: number, kart: number): number {
  return Math.max(1, Math.floor((alan + KART_ARALIGI) / (kart + KART_ARALIGI)));
}

/** A catalog card's picture height. */
export function kartResimYuksekligi(ekran: number): number {
  return ekran <= 1024 ? 200 : 300;
}

/** The id pages and the picture cache are asked for: -1 for pages, 0 for pictures when the row has none. */
export function sayfaStokId(r: Pick<LvItem, 'stokId'>): number {
  return r.stokId ?? -1;
}

// ---------------------------------------------------------------- the row menu

/** The item menu's one fixed entry: "Stok Detayları". */
export const STOK_DETAY_KODU = 103;
