// Production orders: the status table, the device-side filter and dashboard figures, the status
// change, the quantity fields and buttons, and the bodies of a new order and a produced quantity.
import { parseTrDoubleSigned } from '@/library/classes/tutarMetni';
import { isLosslessNumber, lowerPlain, real, roundHalfAway, toLocalIso, wireField } from '@/library/classes/wire';

export type Row = Record<string, unknown>;

export interface UretimDurumu {
  kod: number;
  ad: string;
  renk: string;
  /** The colour of text in the status colour (darker, so it reads on white). */
  yazi: string;
}

/** The statuses the screens know; there is no code 2. */
export const URETIM_DURUMLARI: readonly UretimDurumu[] = [
  { kod: 0, ad: 'Başlamadı', renk: '#EF6C00', yazi: '#A84300' },
  { kod: 1, ad: 'Devam Ediyor', renk: '#1565C0', yazi: '#0D47A1' },
  { kod: 3, ad: 'Tamamlandı', renk: '#2E7D32', yazi: '#1B5E20' },
  { kod: 4, ad: 'Kapandı', renk: '#757575', yazi: '#424242' },
];

export const BASLAMADI = 'Başlamadı';
export const DEVAM_EDIYOR = 'Devam Ediyor';
export const TAMAMLANDI = 'Tamamlandı';
export const KAPANDI = 'Kapandı';
export const TUMU = 'Tümü';

/** The status filter's entries, in order. */
export const FILTRELER: readonly string[] = [TUMU, ...URETIM_DURUMLARI.map((d) => d.ad)];

export function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A status label's colour; a label outside the table is grey. */
export function durumRengi(ad: unknown): string {
  return URETIM_DURUMLARI.find((d) => d.ad === ad)?.renk ?? '#757575';
}

/** The colour of text in a status's colour. */
export function durumYazisi(ad: unknown): string {
  return URETIM_DURUMLARI.find((d) => d.ad === ad)?.yazi ?? '#424242';
}

/** A quantity as the service wrote it ("12.0" stays "12.0"); missing is "0". */
export function miktarMetni(row: Row, key: string): string {
  const v = wireField(row, key);
  if (v === undefined || v === null) return '0';
  return isLosslessNumber(v) ? (v as { value: string }).value : String(v);
}

function icerir(row: Row, keys: readonly string[], aranan: string): boolean {
  return keys.some((k) => lowerPlain(metin(row[k])).includes(aranan));
}

/** The shown orders: the status filter, then the search in number, product code and name, description. */
export function emirleriFiltrele(rows: readonly Row[], filtre: string, arama: string): Row[] {
  const a = lowerPlain(arama);
  return rows.filter(
    (r) =>
      (filtre === TUMU || r.durumu === filtre) &&
      (a === '' || icerir(r, ['ficheno', 'mamulKodu', 'mamulAdi', 'aciklama'], a)),
  );
}

export interface Sayaclar {
  toplam: number;
  bekleyen: number;
  devamEden: number;
  tamamlanan: number;
}

/** The dashboard's counters, over all rows. */
export function sayaclar(rows: readonly Row[]): Sayaclar {
  const say = (ad: string) => rows.filter((r) => r.durumu === ad).length;
  return { toplam: rows.length, bekleyen: say(BASLAMADI), devamEden: say(DEVAM_EDIYOR), tamamlanan: say(TAMAMLANDI) };
}

/** The dashboard's short list: the first five orders of a status. */
export function ilkBes(rows: readonly Row[], ad: string): Row[] {
  return rows.filter((r) => r.durumu === ad).slice(0, 5);
}

/** The status menu: every status but the order's own, in table order. */
export function durumSecenekleri(ad: unknown): UretimDurumu[] {
  return URETIM_DURUMLARI.filter((d) => d.ad !== ad);
}

/** Which actions an order's card offers. */
export function kartEylemleri(ad: unknown): { baslat: boolean; miktar: boolean } {
  return { baslat: ad === BASLAMADI, miktar: ad === DEVAM_EDIYOR || ad === TAMAMLANDI };
}

export function durumOnayMetni(row: Row, ad: string): string {
  return `"${metin(row.ficheno)}" emrini "${ad}" olarak güncellemek istiyor musunuz?`;
}

/** The body of "/Uretim/DurumDegistir". */
export function durumDegistirGovdesi(row: Row, kod: number): Row {
  return { fisNo: row.ficheno ?? null, yeniDurum: kod, uretimTipi: metin(row.uretimTipi) };
}

/**
 * A typed quantity: ',' or '.' as the decimal point (the amount helper), a typed minus kept (so -2
 * is refused as no valid quantity, not saved as 2); null when none is typed.
 */
export function miktarOku(text: string): number | null {
  return parseTrDoubleSigned(text);
}

/**
 * The plus and minus buttons: the field read as the save reads it (nothing readable counts as 0),
 * plus one, or minus one only above 0. The order form writes the nearest whole number; the quantity
 * page two decimals when the value has a fraction.
 */
export function adimla(text: string, yon: 1 | -1, yazim: 'tam' | 'ondalik'): string {
  const v = miktarOku(text) ?? 0;
  if (yon === -1 && !(v > 0)) return text;
  const n = v + yon;
  if (yazim === 'tam') return String(roundHalfAway(n));
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/**
 * What the quantity fields accept: digits, '.' and ',', and a leading minus, which the save refuses
 * with its message (left out, it would turn -2 into 2 without a word).
 */
export function miktarSuz(text: string): string {
  const t = text.trimStart();
  return (t.startsWith('-') ? '-' : '') + text.replace(/[^0-9.,]/g, '');
}

// ------------------------------------------------------------------ new order

/** The recipe search: product code, product name or the bill's own code. */
export function receteAra(rows: readonly Row[], arama: string): Row[] {
  const a = lowerPlain(arama);
  if (a === '') return [...rows];
  return rows.filter((r) => icerir(r, ['stokKodu', 'stokAdi', 'code'], a));
}

export const YEDI_GUN_MS = 604_800_000;

export interface EmirAlanlari {
  recete: Row;
  miktar: number;
  ficheTarih: Date;
  hedefTarih: Date;
  fisNo: string;
}

/** The body of "/Uretim/UretimEmriOlustur", in the service's order. */
export function emirGovdesi(a: EmirAlanlari): Row {
  return {
    itemRef: a.recete.mainprodref ?? null,
    bomRef: a.recete.logicalref ?? null,
    revRef: a.recete.validrevref ?? 0,
    miktar: real(a.miktar),
    ficheTarih: toLocalIso(a.ficheTarih),
    hedefTarih: toLocalIso(a.hedefTarih),
    fisNo: a.fisNo === '' ? null : a.fisNo,
  };
}

export interface Uyari {
  baslik: string;
  mesaj: string;
  renk: string;
}

export const TURUNCU = '#EF6C00';
/** Orange text that reads on white. */
export const TURUNCU_YAZI = '#A84300';
export const KIRMIZI = '#C62828';
export const YESIL = '#2E7D32';

const GECERSIZ_MIKTAR: Uyari = { baslik: 'Uyarı', mesaj: 'Geçerli bir miktar girin.', renk: TURUNCU };

/** The order form's checks: a recipe, then a quantity above 0. */
export function emirKontrol(recete: Row | null, miktarText: string): Uyari | number {
  if (!recete) return { baslik: 'Uyarı', mesaj: 'Lütfen bir reçete seçin.', renk: TURUNCU };
  const m = miktarOku(miktarText);
  return m !== null && m > 0 ? m : GECERSIZ_MIKTAR;
}

// ------------------------------------------------------------------ produced quantity

/** The quantity page's field at start: the remaining quantity as sent when above 0, else "1". */
export function baslangicMiktari(row: Row): string {
  const v = row.kalanMiktar;
  return typeof v === 'number' && v > 0 ? miktarMetni(row, 'kalanMiktar') : '1';
}

/** Whether the quantity page takes an entry: not for an order not started or closed. */
export function girisDurumu(ad: unknown): 'baslamadi' | 'kapandi' | 'acik' {
  return ad === BASLAMADI ? 'baslamadi' : ad === KAPANDI ? 'kapandi' : 'acik';
}

/** The quantity page's checks, in order: the quantity, then the order's status. */
export function miktarKontrol(miktarText: string, ad: unknown): Uyari | number {
  const m = miktarOku(miktarText);
  if (m === null || !(m > 0)) return GECERSIZ_MIKTAR;
  if (ad === BASLAMADI) return { baslik: 'Uyarı', mesaj: 'Önce üretimi başlatın.', renk: TURUNCU };
  if (ad === KAPANDI) return { baslik: 'Uyarı', mesaj: 'Kapanmış emre giriş yapılamaz.', renk: KIRMIZI };
  return m;
}

/** The body of "/Uretim/MiktarGir", in the service's order. */
export function miktarGovdesi(row: Row, miktar: number, tarih: Date): Row {
  return {
    logicalref: row.logicalref ?? null,
    itemRef: row.itemref ?? null,
    miktar: real(miktar),
    uomRef: row.uomref ?? null,
    tarih: toLocalIso(tarih),
  };
}

// ------------------------------------------------------------------ dates

export const URETIM_TARIH_ILK = new Date(2020, 0, 1);
export const URETIM_TARIH_SON = new Date(2030, 0, 1);

/** Where the date picker opens: the date itself, kept inside the picker's range. */
export function aralikIcinde(d: Date): Date {
  if (d < URETIM_TARIH_ILK) return URETIM_TARIH_ILK;
  if (d > URETIM_TARIH_SON) return URETIM_TARIH_SON;
  return d;
}
