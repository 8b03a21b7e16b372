// The two small languages of campaign rules: a condition over the line and document figures
// ("T >= 1000 && M >= 10", "G >= 5000 || F <= 20") and a free-quantity formula ("=2", "M=3", "M/2",
// "TAM(M/2)"). Each text is read once into a tree that is then evaluated; nothing is ever run as code.
// The readings keep the rules' long-standing quirks (no nesting, no precedence, a single "=" is no
// operator, capital variables only). A part that does not read keeps why, for tests and tools; it
// counts as a failed comparison or a free quantity of 1, as on every other device.

/** The figures a condition may name: quantity, price, line net, document total. */
export type KosulDegiskeni = 'M' | 'F' | 'T' | 'G';
export type KosulIslec = '>=' | '<=' | '==' | '!=' | '>' | '<';
export type KosulDegerleri = Readonly<Record<KosulDegiskeni, number>>;

export type Karsilastirma =
  | {
      readonly tur: 'karsilastirma';
      readonly degisken: KosulDegiskeni;
      readonly islec: KosulIslec;
      readonly sayi: number;
    }
  /** A piece that does not read: it never holds. */
  | { readonly tur: 'okunamaz'; readonly metin: string; readonly neden: string };

export type KosulAgaci =
  /** No condition: never holds. */
  | { readonly tur: 'bos' }
  | Karsilastirma
  | { readonly tur: 'veya' | 've'; readonly parcalar: readonly Karsilastirma[] };

// Looked for in this order, anywhere in the piece: ">=" wins over ">" because it is tried first.
const ISLECLER: readonly KosulIslec[] = ['>=', '<=', '==', '!=', '>', '<'];
const DEGISKENLER: readonly string[] = ['M', 'F', 'T', 'G'];
const SAYI = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number with a decimal point, or nothing. */
function sayiOku(metin: string): number | null {
  return SAYI.test(metin) ? Number(metin) : null;
}

/** One comparison such as "M >= 5"; white space anywhere is dropped. */
export function karsilastirmaCoz(metin: string): Karsilastirma {
  const t = metin.replace(/\s/g, '');
  const okunamaz = (neden: string): Karsilastirma => ({ tur: 'okunamaz', metin: metin.trim(), neden });
  const islec = ISLECLER.find((o) => t.includes(o));
  if (!islec) return okunamaz('karşılaştırma işareti yok (>=, <=, ==, !=, >, <)');
  const parcalar = t.split(islec);
  if (parcalar.length !== 2) return okunamaz(`"${islec}" birden çok kez geçiyor`);
  const [sol, sag] = parcalar;
  const sayi = sayiOku(sag);
  if (sayi === null) return okunamaz(`"${sag}" bir sayı değil`);
  if (!DEGISKENLER.includes(sol)) return okunamaz(`"${sol}" tanınmıyor (M, F, T veya G)`);
  return { tur: 'karsilastirma', degisken: sol as KosulDegiskeni, islec, sayi };
}

/**
 * A whole condition. "||" splits first and any piece decides; else "&&" and every piece must hold.
 * A piece under "||" that still holds "&&" is read as one comparison, so it does not read.
 */
export function kosulCoz(metin: string | null | undefined): KosulAgaci {
  const t = (metin ?? '').trim();
  if (t === '') return { tur: 'bos' };
  for (const [ayrac, tur] of [
    ['||', 'veya'],
    ['&&', 've'],
  ] as const) {
    if (t.includes(ayrac)) return { tur, parcalar: t.split(ayrac).map((p) => karsilastirmaCoz(p.trim())) };
  }
  return karsilastirmaCoz(t);
}

function karsilastir(k: Karsilastirma, d: KosulDegerleri): boolean {
  if (k.tur === 'okunamaz') return false;
  const v = d[k.degisken];
  switch (k.islec) {
    case '>=':
      return v >= k.sayi;
    case '<=':
      return v <= k.sayi;
    case '==':
      return v === k.sayi;
    case '!=':
      return v !== k.sayi;
    case '>':
      return v > k.sayi;
    case '<':
      return v < k.sayi;
  }
}

export function kosulDegerlendir(a: KosulAgaci, d: KosulDegerleri): boolean {
  switch (a.tur) {
    case 'bos':
      return false;
    case 'veya':
      return a.parcalar.some((p) => karsilastir(p, d));
    case 've':
      return a.parcalar.every((p) => karsilastir(p, d));
    default:
      return karsilastir(a, d);
  }
}

/** The pieces of a condition that do not read, with why. */
export function kosulHatalari(a: KosulAgaci): string[] {
  const parcalar = a.tur === 'veya' || a.tur === 've' ? a.parcalar : a.tur === 'bos' ? [] : [a];
  return parcalar.flatMap((p) => (p.tur === 'okunamaz' ? [`${p.metin}: ${p.neden}`] : []));
}

/** `kosulKontrol`: whether the condition holds for the figures. */
export function kosulKontrol(metin: string | null | undefined, d: KosulDegerleri): boolean {
  return kosulDegerlendir(kosulCoz(metin), d);
}

/** `_tekliKosulKontrol`: whether one comparison holds. */
export function tekliKosulKontrol(metin: string, d: KosulDegerleri): boolean {
  return karsilastir(karsilastirmaCoz(metin), d);
}

export type FormulAgaci =
  /** No formula: one free unit. */
  | { readonly tur: 'varsayilan' }
  /** "=2", "M=3": that many whatever the quantity. */
  | { readonly tur: 'sabit'; readonly sayi: number }
  /** "M/2": the quantity divided, fractions kept. */
  | { readonly tur: 'bol'; readonly bolen: number }
  /** "TAM(M/2)": the quantity divided and cut to a whole number. */
  | { readonly tur: 'tamBol'; readonly bolen: number }
  /** Anything else: counts as one unit, and says why. */
  | { readonly tur: 'okunamaz'; readonly metin: string; readonly neden: string };

const TAM = /^TAM\(M\/(\d+(?:\.\d+)?)\)$/;

export function formulCoz(metin: string | null | undefined): FormulAgaci {
  if ((metin ?? '').trim() === '') return { tur: 'varsayilan' };
  const ham = metin as string;
  const t = ham.replaceAll(' ', '').toUpperCase();
  const okunamaz = (neden: string): FormulAgaci => ({ tur: 'okunamaz', metin: ham.trim(), neden });
  const sabit = (kalan: string): FormulAgaci => {
    const n = sayiOku(kalan);
    return n === null ? okunamaz(`"${kalan}" bir sayı değil`) : { tur: 'sabit', sayi: n };
  };
  if (t.startsWith('=')) return sabit(t.slice(1));
  if (t.startsWith('M=')) return sabit(t.slice(2));
  const tam = TAM.exec(t);
  if (tam) {
    const n = Number(tam[1]);
    return n > 0 ? { tur: 'tamBol', bolen: n } : okunamaz('sıfıra bölünemez');
  }
  if (t.startsWith('M/')) {
    const n = sayiOku(t.slice(2));
    if (n === null) return okunamaz(`"${t.slice(2)}" bir sayı değil`);
    return n > 0 ? { tur: 'bol', bolen: n } : okunamaz('bölen sıfırdan büyük olmalı');
  }
  return okunamaz('tanınmayan biçim (=2, M=3, M/2, TAM(M/2))');
}

/** The free quantity for a watched quantity q. */
export function formulDegerlendir(a: FormulAgaci, q: number): number {
  switch (a.tur) {
    case 'sabit':
      return a.sayi;
    case 'bol':
      return q / a.bolen;
    case 'tamBol':
      return Math.floor(q / a.bolen);
    default:
      return 1;
  }
}

/** `hesaplaPromosyonMiktari`: the free quantity of a formula for quantity q. */
export function hesaplaPromosyonMiktari(metin: string | null | undefined, q: number): number {
  return formulDegerlendir(formulCoz(metin), q);
}
