// Bulk price update: the filter body, the price rows with their typed new price, the percentage
// rise, the change count and the list that is sent.

type JsonMap = Record<string, unknown>;

/** The filter fields, in the order of the request body, with their labels. */
export const FIYAT_FILTRE_ALANLARI = [
  ['aranan', 'Arama (Kod / Ad)'],
  ['specode', 'Özel Kod 1'],
  ['specode2', 'Özel Kod 2'],
  ['specode3', 'Özel Kod 3'],
  ['specode4', 'Özel Kod 4'],
  ['specode5', 'Özel Kod 5'],
  ['stgrpcode', 'Stok Grup Kodu'],
  ['clientcode', 'Cari Kodu'],
  ['clspecode', 'Cari Özel Kodu'],
  ['grpcode', 'Grup Kodu'],
] as const;

export type FiyatFiltreAlani = (typeof FIYAT_FILTRE_ALANLARI)[number][0];
export type PrclistFiltre = Record<FiyatFiltreAlani, string>;

export function bosFiltre(): PrclistFiltre {
  return Object.fromEntries(FIYAT_FILTRE_ALANLARI.map(([k]) => [k, ''])) as PrclistFiltre;
}

/** The request body: every field trimmed, in the service's order. */
export function filtreBody(f: PrclistFiltre): Map<string, string> {
  return new Map(FIYAT_FILTRE_ALANLARI.map(([k]) => [k, (f[k] ?? '').trim()]));
}

export type YuvarlamaTipi = 'yok' | 'buyuge' | 'kucuge';

export const YUVARLAMALAR: readonly { tip: YuvarlamaTipi; etiket: string }[] = [
  { tip: 'yok', etiket: 'Yuvarlama Yok' },
  { tip: 'buyuge', etiket: 'Büyüğe Yuvarla' },
  { tip: 'kucuge', etiket: 'Küçüğe Yuvarla' },
];

/** One price card as the grid shows it: the reply's map, its price as a number and the typed new price. */
export interface FiyatSatiri {
  readonly row: JsonMap;
  readonly originalPrice: number;
  readonly yeni: string;
}

/** The page's number text: four decimals, "," before them, no grouping. */
export function fiyatMetni(n: number): string {
  return n.toFixed(4).replace('.', ',');
}

/**
 * A typed price: every "," read as "."; null for a text that is not a whole plain number (empty,
 * two separators), which is never sent as a price.
 */
export function fiyatOku(text: string): number | null {
  const t = text.trim().replace(/,/g, '.');
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  return Number(t);
}

function sayi(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The rows of a reply (a missing list is empty). */
export function fiyatSatirlari(resultObject: unknown): FiyatSatiri[] {
  if (!Array.isArray(resultObject)) return [];
  return resultObject
    .filter((m): m is JsonMap => m !== null && typeof m === 'object' && !Array.isArray(m))
    .map((m) => {
      const originalPrice = sayi(m.price);
      return { row: { ...m, _originalPrice: originalPrice }, originalPrice, yeni: fiyatMetni(originalPrice) };
    });
}

/** Whether the row's typed price differs from its current one (an unreadable text counts as a change to be refused). */
export function degisti(s: FiyatSatiri): boolean {
  const n = fiyatOku(s.yeni);
  return n === null || n !== s.originalPrice;
}

export function degisiklikSayisi(gosterilen: readonly FiyatSatiri[]): number {
  return gosterilen.filter(degisti).length;
}

export const EKSI_FIYAT = 'Fiyat eksi olamaz.';
export const EKSI_ORAN = 'Oran eksi olamaz.';

/**
 * The price and rate fields: digits, "." and "," only. A text with a minus is refused whole (null:
 * the field keeps its text and the page says why), since leaving the minus out would turn a typed
 * or pasted -10 into 10: a price posted without its sign, a cut made a rise.
 */
export function oranGirdisi(text: string): string | null {
  if (text.includes('-')) return null;
  return text.replace(/[^0-9.,]/g, '');
}

/**
 * The rise of one price: current × (1 + rate / 100), taken to four decimals before rounding, so a
 * product that is whole at four decimals stays that number.
 */
export function zamliFiyat(fiyat: number, oran: number, tip: YuvarlamaTipi): number {
  const ham = Math.round(fiyat * (1 + oran / 100) * 10_000) / 10_000;
  if (tip === 'buyuge') return Math.ceil(ham);
  if (tip === 'kucuge') return Math.floor(ham);
  return ham;
}

/** "Uygula": the shown rows get the rise from their current price; a rate of 0 or no number changes nothing. */
export function zamUygula(
  tum: readonly FiyatSatiri[],
  gosterilen: ReadonlySet<JsonMap>,
  oranText: string,
  tip: YuvarlamaTipi,
): FiyatSatiri[] {
  const oran = fiyatOku(oranText) ?? 0;
  if (oran === 0) return [...tum];
  return tum.map((s) =>
    gosterilen.has(s.row) ? { ...s, yeni: fiyatMetni(zamliFiyat(s.originalPrice, oran, tip)) } : s,
  );
}

export interface KayitListesi {
  liste: { fiyatId: number; urunFiyat: number }[];
  /** Shown rows whose new price does not read as a number: the save is refused while there are any. */
  hatali: FiyatSatiri[];
}

/** What the save sends: the shown rows with an integer id whose new price changed, in their order. */
export function kayitListesi(gosterilen: readonly FiyatSatiri[]): KayitListesi {
  const liste: KayitListesi['liste'] = [];
  const hatali: FiyatSatiri[] = [];
  for (const s of gosterilen) {
    const id = s.row.prclogicalref;
    if (typeof id !== 'number' || !Number.isInteger(id)) continue;
    const n = fiyatOku(s.yeni);
    if (n === null) {
      hatali.push(s);
      continue;
    }
    if (n !== s.originalPrice) liste.push({ fiyatId: id, urunFiyat: n });
  }
  return { liste, hatali };
}

/** After the service took the save: the sent rows' new prices become their current ones. */
export function kaydedildi(tum: readonly FiyatSatiri[], gonderilen: ReadonlySet<JsonMap>): FiyatSatiri[] {
  return tum.map((s) => {
    if (!gonderilen.has(s.row)) return s;
    const n = fiyatOku(s.yeni);
    if (n === null) return s;
    return { row: { ...s.row, _originalPrice: n }, originalPrice: n, yeni: s.yeni };
  });
}

/** The save button's label. */
export function kaydetEtiketi(sayi: number, gosterilen: number, tum: number): string {
  return sayi === 0 ? `${gosterilen} / ${tum} kayıt` : `${sayi} değişiklik kaydet`;
}
