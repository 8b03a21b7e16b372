// The PLU page's rules: which rows are PLU items, the search, and the change entries sent.
import type { LvItem } from '@/library/models';
import type { PluDegisikligi } from './perakende.api';

type JsonMap = Record<string, unknown>;

const metin = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Rows whose `plu`, as text, is exactly "1". */
export function pluSatirlari(satirlar: readonly JsonMap[]): JsonMap[] {
  return satirlar.filter((r) => metin(r.plu) === '1');
}

export function pluFiltre(satirlar: readonly JsonMap[], arama: string): JsonMap[] {
  const q = arama.toLowerCase();
  if (q === '') return [...satirlar];
  return satirlar.filter((r) => ['stokAdi', 'stokKodu', 'barcode'].some((k) => metin(r[k]).toLowerCase().includes(q)));
}

const sayi = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

export function pluSilGirdisi(r: JsonMap): PluDegisikligi {
  return { Id: sayi(r.stokId) ?? sayi(r.id) ?? -1, Plu: '' };
}

/** One entry per picked item with an id, in the picker's order. */
export function pluEkleGirdileri(kalemler: readonly LvItem[]): PluDegisikligi[] {
  return kalemler.map((k) => ({ Id: k.stokId ?? -1, Plu: '1' as const })).filter((g) => g.Id !== -1);
}

export const pluSilSorusu = (r: JsonMap) => `${metin(r.stokAdi)} stoğunun PLU değeri kaldırılsın mı?`;

export const pluSayacMetni = (n: number) => `${n} stok listeleniyor • Sağa kaydırarak silebilirsiniz`;
