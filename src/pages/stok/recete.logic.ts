// Bills of materials: the recipe rows, and the needs of a production quantity worked out from the
// materials' stock in every warehouse.
import { parseProgramNumber } from '@/library/classes/wire';
import { listeOku } from '@/library/classes/yanit';

type JsonMap = Record<string, unknown>;

export interface ReceteSatiri {
  logicalref: number;
  code: string;
  name: string;
  tutar: number;
  miktar: number;
  barcode: string;
}

function metin(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function sayi(v: unknown, bos: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return bos;
}

function haritalar(v: unknown): JsonMap[] {
  return Array.isArray(v)
    ? v.filter((m): m is JsonMap => m !== null && typeof m === 'object' && !Array.isArray(m))
    : [];
}

/** The recipe list's rows, each with exactly its six keys (a recipe without an id gets -1). */
export function receteSatirlari(resultObject: unknown): ReceteSatiri[] {
  return haritalar(resultObject).map((m) => ({
    logicalref: Math.trunc(sayi(m.logicalref, -1)),
    code: metin(m.code),
    name: metin(m.name),
    tutar: sayi(m.tutar, 0),
    miktar: sayi(m.miktar, 0),
    barcode: metin(m.barcode),
  }));
}

/** The recipe's lines as received (a missing list is empty). */
export function receteDetaylari(resultObject: unknown): JsonMap[] {
  return haritalar(resultObject);
}

/** The production quantity typed: the whole text, "," as the decimal sign, read as a number; 1 when it is none. */
export function uretimMiktari(text: string): number {
  return parseProgramNumber(text.replace(/,/g, '.')) ?? 1;
}

/** A material's item id: its `logicalref` cut to a whole number; 0 when missing. */
export function malzemeId(line: JsonMap): number {
  return Math.trunc(sayi(line.logicalref, 0));
}

/** The warehouse name of a stock row: the first of its three keys that is present, trimmed. */
function depoAdi(s: JsonMap): string {
  for (const k of ['depoAdi', 'DepoAdi', 'warehouseName']) {
    if (s[k] !== undefined && s[k] !== null) return String(s[k]).trim();
  }
  return 'Bilinmeyen Depo';
}

/** A stock row's quantity in the material's unit of the recipe. */
export function depoMiktari(s: JsonMap): number {
  const miktar = sayi(s.miktar, 0);
  const c1 = sayi(s.convfact1, 1);
  const c2 = sayi(s.convfact2, 1);
  return c1 !== 1 && c1 !== 0 ? (miktar * c2) / c1 : miktar;
}

export const SABIT_SUTUNLAR: readonly { key: string; baslik: string }[] = [
  { key: 'code', baslik: 'Malzeme Kodu' },
  { key: 'name', baslik: 'Malzeme Adı' },
  { key: 'birim', baslik: 'Birim' },
  { key: 'ihtiyac', baslik: 'İhtiyaç Miktarı' },
  { key: 'toplamStok', baslik: 'Toplam Stok' },
  { key: 'kalan', baslik: 'Kalan / Eksik' },
];

export interface IhtiyacSonucu {
  /** The six fixed columns, then one per warehouse in the order first met. */
  sutunlar: { key: string; baslik: string }[];
  depolar: string[];
  satirlar: JsonMap[];
}

/**
 * The needs of producing `n` units: one row per recipe line, in their order. `stoklar` gives the
 * stock rows of each line (none for a line without an item or whose request failed).
 */
export function ihtiyacHesapla(
  lines: readonly JsonMap[],
  n: number,
  stoklar: readonly (JsonMap[] | null)[],
): IhtiyacSonucu {
  const depolar: string[] = [];
  const satirlar = lines.map((line, i) => {
    const stok = stoklar[i] ?? [];
    const q = sayi(line.miktar, 1);
    const ihtiyac = q * n;
    const toplamlar = new Map<string, number>();
    let toplam = 0;
    for (const s of stok) {
      const ad = depoAdi(s);
      const m = depoMiktari(s);
      toplamlar.set(ad, (toplamlar.get(ad) ?? 0) + m);
      toplam += m;
      if (!depolar.includes(ad)) depolar.push(ad);
    }
    const ilk = stok[0];
    const birim = ilk ? metin(ilk.birimAdi ?? ilk.birimKodu) || 'ADET' : 'ADET';
    const row: JsonMap = {
      code: metin(line.urunKodu ?? line.code),
      name: metin(line.urunAciklamasi ?? line.name),
      birim,
      ihtiyac,
      toplamStok: toplam,
      kalan: toplam - ihtiyac,
    };
    for (const [ad, m] of toplamlar) row[ad] = m;
    return row;
  });
  return {
    sutunlar: [...SABIT_SUTUNLAR, ...depolar.map((d) => ({ key: d, baslik: d }))],
    depolar,
    satirlar,
  };
}

/**
 * The stock rows of a reply: the reply itself when a list, else the envelope's list (read by the
 * shared reader, so an envelope that says it failed gives none).
 */
export function stokDepoSatirlari(reply: unknown): JsonMap[] | null {
  if (Array.isArray(reply)) return haritalar(reply);
  const y = listeOku(reply);
  return y.ok ? y.deger : null;
}
