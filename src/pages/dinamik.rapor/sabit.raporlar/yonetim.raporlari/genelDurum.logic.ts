// The general state report's rules: the summary row and the categories, the numbers inside the
// service's money texts (only to choose colours and to size the chart), the colours and icons.
import { parseProgramNumber } from '@/library/classes/wire';
import type { Satir } from '../raporTanimi';

/** The `id` of the summary row (a number; the same digits as text do not count). */
export const OZET_ID = 9999;

export interface GenelDurumSatiri {
  readonly aciklama: string;
  readonly aktif: string;
  readonly pasif: string;
  readonly net: string;
}

const SIFIR = '₺ 0,00';
const metin = (v: unknown, yedek: string): string => (v === undefined || v === null ? yedek : String(v));

function satir(r: Satir): GenelDurumSatiri {
  return {
    aciklama: metin(r.aciklama, ''),
    aktif: metin(r.aktif, SIFIR),
    pasif: metin(r.pasif, SIFIR),
    net: metin(r.net, SIFIR),
  };
}

/** The summary (the first row whose `id` is 9999) and the categories (every other row, in order). */
export function ayir(rows: readonly Satir[]): { ozet: GenelDurumSatiri | null; kategoriler: GenelDurumSatiri[] } {
  const i = rows.findIndex((r) => r.id === OZET_ID);
  return {
    ozet: i < 0 ? null : satir(rows[i]),
    kategoriler: rows.filter((_, j) => j !== i).map(satir),
  };
}

/** A money text without its lira signs, trimmed: how every amount but the summary's net is shown. */
export const paraFormatla = (t: string): string => t.replaceAll('₺', '').trim();

/** The number inside a money text ("₺ 1.000,00" is a thousand); 0 when it does not read. */
export function paraCevir(t: string): number {
  const s = t.replaceAll('₺', '').replaceAll('.', '').replaceAll(',', '.').trim();
  return parseProgramNumber(s) ?? 0;
}

/** The categories' colours, repeating after ten. */
export const KATEGORI_RENKLERI = [
  '#42A5F5',
  '#AB47BC',
  '#66BB6A',
  '#FFA726',
  '#26A69A',
  '#EC407A',
  '#5C6BC0',
  '#FFCA28',
  '#26C6DA',
  '#FF7043',
] as const;

export const kategoriRengi = (i: number): string => KATEGORI_RENKLERI[((i % 10) + 10) % 10];

/** Green above 0, red below, grey at 0 (and for a text that does not read). */
export function durumRengi(t: string): string {
  const n = paraCevir(t);
  if (n > 0) return '#43A047';
  if (n < 0) return '#E53935';
  return '#757575';
}

export type KategoriIkonu = 'kasa' | 'banka' | 'alacak' | 'borc' | 'envanter' | 'kredi' | 'belge';

/** A category's icon: the first of these words its name holds (letter case counts). */
export function kategoriIkonu(ad: string): KategoriIkonu {
  const kurallar: [string, KategoriIkonu][] = [
    ['Kasa', 'kasa'],
    ['Banka', 'banka'],
    ['Alacak', 'alacak'],
    ['Borç', 'borc'],
    ['Kesilen', 'borc'],
    ['Verilen', 'borc'],
    ['Envanter', 'envanter'],
    ['Kredi', 'kredi'],
  ];
  return kurallar.find(([k]) => ad.includes(k))?.[1] ?? 'belge';
}

export interface PastaDilimi {
  /** The category's position in the category list (its colour and its card). */
  readonly sira: number;
  readonly deger: number;
  readonly renk: string;
  /** The title shown on the selected section: the name's first word. */
  readonly etiket: string;
}

/** The chart's sections: the categories with positive assets, sized by them, in category order. */
export function pastaDilimleri(kategoriler: readonly GenelDurumSatiri[]): PastaDilimi[] {
  return kategoriler.flatMap((k, sira) => {
    const deger = paraCevir(k.aktif);
    return deger > 0 ? [{ sira, deger, renk: kategoriRengi(sira), etiket: k.aciklama.split(' ')[0] }] : [];
  });
}
