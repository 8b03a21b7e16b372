// The variant quantity dialog's rules (document entry and the point of sale): the variant rows read
// from "/Stok/StokVaryantlari", the quantity changes, the search and the result. The dialog only
// draws them.
import { roundHalfAway } from '../wire';

type JsonMap = Record<string, unknown>;

export interface VaryantSatiri {
  id: number;
  /** Attribute name to value, in the order the service wrote them. */
  attrs: [string, string][];
}

export interface VaryantSecimi {
  id: number;
  attrs: [string, string][];
  qty: number;
}

/** The usable rows of a reply's `resultObject` list; anything else gives none. */
export function varyantSatirlari(liste: unknown): VaryantSatiri[] {
  if (!Array.isArray(liste)) return [];
  const out: VaryantSatiri[] = [];
  for (const el of liste) {
    if (typeof el !== 'object' || el === null || Array.isArray(el)) continue;
    const metin = (el as JsonMap).varyantOzellikleri;
    if (metin === undefined || metin === null) continue;
    let nesne: unknown;
    try {
      nesne = typeof metin === 'string' ? JSON.parse(metin) : metin;
    } catch {
      continue;
    }
    if (typeof nesne !== 'object' || nesne === null || Array.isArray(nesne)) continue;
    const { Deger, ...geri } = nesne as JsonMap;
    const idMetni = Deger === undefined || Deger === null ? '' : String(Deger).trim();
    if (!/^[+-]?\d+$/.test(idMetni)) continue;
    const id = Number.parseInt(idMetni, 10);
    if (!Number.isSafeInteger(id)) continue;
    out.push({ id, attrs: Object.entries(geri).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]) });
  }
  return out;
}

const etiketler = (attrs: readonly [string, string][]) => attrs.map(([k, v]) => `${k}:${v}`);

/** A row's title: its attributes joined by two blanks, a dot and two blanks. */
export function satirBasligi(attrs: readonly [string, string][]): string {
  return etiketler(attrs).join('  •  ');
}

/** The variant description a document line carries: the attributes joined by " • ". */
export function varyantEtiketi(attrs: readonly [string, string][]): string {
  return etiketler(attrs).join(' • ');
}

/** The rows a search shows; an empty search shows all. */
export function filtrele(satirlar: readonly VaryantSatiri[], arama: string): VaryantSatiri[] {
  const q = arama.trim().toLowerCase();
  if (q === '') return [...satirlar];
  return satirlar.filter((s) => etiketler(s.attrs).join(' ').toLowerCase().includes(q));
}

const yuvarla = (n: number) => roundHalfAway(n, 2);

export function arttir(miktar: number): number {
  return yuvarla(miktar + 1);
}

export function azalt(miktar: number): number {
  return miktar <= 1 ? 0 : yuvarla(miktar - 1);
}

/** A typed quantity: "," read as "."; unreadable gives 0, a negative 0. */
export function miktarOku(metin: string): number {
  const t = metin.replace(/,/g, '.').trim();
  const n = /^(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return n < 0 ? 0 : yuvarla(n);
}

/** A quantity as text: two decimals, "," before them. */
export function fmt(miktar: number): string {
  return yuvarla(miktar).toFixed(2).replace('.', ',');
}

/** What a row's quantity field shows: nothing at 0. */
export function miktarMetni(miktar: number): string {
  return miktar > 0 ? fmt(miktar) : '';
}

/** Every row with a quantity above 0, hidden ones included, in row order. */
export function sonuc(satirlar: readonly VaryantSatiri[], miktarlar: ReadonlyMap<number, number>): VaryantSecimi[] {
  return satirlar
    .filter((s) => (miktarlar.get(s.id) ?? 0) > 0)
    .map((s) => ({ id: s.id, attrs: s.attrs, qty: miktarlar.get(s.id) ?? 0 }));
}

export function toplamMiktar(miktarlar: ReadonlyMap<number, number>): number {
  let t = 0;
  for (const v of miktarlar.values()) t += v;
  return yuvarla(t);
}
