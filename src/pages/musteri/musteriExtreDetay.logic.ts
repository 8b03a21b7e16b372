// The document behind a statement line: an invoice (codes 31-39) or a cheque roll (any other code).

import { basariVerisiOku } from '@/library/classes/yanit';
import { jsonListesi } from './cariHareket.logic';

export type Row = Record<string, unknown>;

export function faturaMi(trcode: number): boolean {
  return trcode >= 31 && trcode <= 39;
}

export function detayBasligi(trcode: number): string {
  return trcode <= 39 ? 'Fatura Detayı' : 'Çek Detayları';
}

function sayi(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The line's discounts: a list as it is, JSON text decoded, anything else none. */
export function indirimler(v: unknown): Row[] {
  return jsonListesi(v).filter((x): x is Row => typeof x === 'object' && x !== null);
}

/** A copy of an invoice line with its discount rates and its total with VAT, for the lines table. */
export function satirGenislet(line: Row): Row {
  const d = indirimler(line.indirimJson);
  const oranlar = d.length === 0 ? '-' : d.map((x) => '%' + String(x.Oran ?? '')).join(', ');
  return { ...line, indirimOranlari: oranlar, genelToplam: sayi(line.total) * (1 + sayi(line.vat) / 100) };
}

/** Header and lines of a "/Belge/FaturaVeDetaylari" reply; null unless `success` is true. */
export function faturaCevabi(reply: unknown): { fatura: Row; detaylar: Row[] } | null {
  const y = basariVerisiOku(reply, (d) =>
    Array.isArray(d) && d.length > 0 && typeof d[0] === 'object' && d[0] !== null ? (d[0] as Row) : undefined,
  );
  if (!y.ok) return null;
  const first = y.deger;
  const fatura = typeof first.fatura === 'object' && first.fatura !== null ? (first.fatura as Row) : {};
  const detaylar = Array.isArray(first.detaylar) ? (first.detaylar as Row[]) : [];
  return { fatura, detaylar };
}
