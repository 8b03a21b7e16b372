// The arithmetic and the marks of one document line, shared by every entry screen's line engine:
// the line price rule applied to a line, the grand total, money rounding, campaign marks and
// serial/lot texts. Plain functions over a document or quote line; nothing here draws or stores.
import type { LgOrfline, MvOrfline } from '@/library/models';
import { formatMoney, kurusHanesi } from '../ortak/format';
import { fiyatHesapla } from '../ortak/hesap';
import { roundHalfAway } from '../wire';
import type { SatirHesabi } from './satirKurallari';

/** A line the engine keeps: a document line or a quote line (they share the document-line keys). */
export type SatirKaydi = LgOrfline | MvOrfline;

/** The mark of a campaign line, in `lineexp` and `specode2`. */
export const KAMPANYA = 'KAMPANYA';

const n0 = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A line that no ordinary line merges into, shown as "(Promosyon)": its `siteid` is 1. */
export function kampanyaSatiriMi(s: SatirKaydi): boolean {
  return s.siteid === 1;
}

/** A line a campaign run made and the next run removes: `siteid` 1 and both marks. */
export function kampanyaIsaretliMi(s: SatirKaydi): boolean {
  return (
    s.siteid === 1 && (s.lineexp ?? '').toUpperCase() === KAMPANYA && (s.specode2 ?? '').toUpperCase() === KAMPANYA
  );
}

/** Shown as discounted (struck prices, the discount line) when one of the first three discounts is set. */
export function indirimliMi(s: SatirKaydi): boolean {
  return n0(s.discount1) > 0 || n0(s.discount2) > 0 || n0(s.discount3) > 0;
}

const BES: SatirHesabi = { indirimSayisi: 5, indirimToplami: false };

/**
 * Recalculates a line's amounts in place (absent values count as 0): all five discounts, or the
 * first three where the kind says so; `discounttotal` too where the kind keeps it.
 */
export function satirHesapla(s: SatirKaydi, h: SatirHesabi = BES): void {
  const bes = h.indirimSayisi === 5;
  const p = fiyatHesapla(n0(s.price), n0(s.amount), n0(s.vat), n0(s.discount1), n0(s.discount2), n0(s.discount3), {
    iskonto4: bes ? n0(s.discount4) : 0,
    iskonto5: bes ? n0(s.discount5) : 0,
  });
  s.total = p.satirBrut;
  s.distdisc = p.satirIskonto;
  s.linenet = p.satirBrut - p.satirIskonto;
  s.vatamnt = p.satirKdv;
  if (h.indirimToplami) s.discounttotal = p.satirIskonto;
}

/**
 * The bulk discount's amounts where `total` is left as the net amount with VAT: the three rates
 * cascade over price × quantity (an absent quantity counts as 1).
 */
export function netKdvliHesapla(s: SatirKaydi): void {
  const miktar = s.amount ?? 1;
  const fiyat = n0(s.price);
  const net = miktar * fiyat * (1 - n0(s.discount1) / 100) * (1 - n0(s.discount2) / 100) * (1 - n0(s.discount3) / 100);
  s.linenet = net;
  s.distdisc = fiyat * miktar - net;
  s.vatamnt = (net * n0(s.vat)) / 100;
  s.total = net + n0(s.vatamnt);
}

/**
 * Turns a line into a campaign line: free, discounted by the whole gross amount and, unless told
 * otherwise, marked "KAMPANYA" (a stock slip's promotion copy keeps its own note and codes).
 */
export function kampanyaSatiriYap(s: SatirKaydi, isaretle = true): void {
  s.siteid = 1;
  s.discount1 = 100;
  s.discount2 = 0;
  s.discount3 = 0;
  s.discount4 = 0;
  s.discount5 = 0;
  if (isaretle) {
    s.lineexp = KAMPANYA;
    s.specode2 = KAMPANYA;
  }
  s.linenet = 0;
  s.total = 0;
  s.vatamnt = 0;
  s.distdisc = n0(s.amount) * n0(s.price);
}

/** What one line adds to the grand total: its net amount with its VAT. */
export function satirKdvDahil(s: SatirKaydi): number {
  const net = n0(s.linenet);
  return net + (net * n0(s.vat)) / 100;
}

/** The document's grand total, campaign lines included (they add 0). Not rounded. */
export function genelToplam(satirlar: readonly SatirKaydi[]): number {
  let t = 0;
  for (const s of satirlar) t += satirKdvDahil(s);
  return t;
}

/**
 * Money as it is shown and compared: rounded to the firm's money decimals ("BirimFiyatKurusHanesi"),
 * halves away from zero. Sums of doubles are compared this way, so 100.00000000000001 is 100.
 */
export function paraYuvarla(tutar: number, hane: number = kurusHanesi()): number {
  return roundHalfAway(tutar, Math.max(0, hane));
}

/** Money as text: rounded as above, then in the Turkish form with the firm's money decimals. */
export function paraMetni(tutar: number): string {
  const hane = kurusHanesi();
  return formatMoney(paraYuvarla(tutar, hane));
}

/** The codes of a serial/lot text: split at "|", trimmed, blanks dropped; letter case kept. */
export function seriParcala(metin: string | null | undefined): string[] {
  if (!metin) return [];
  return metin
    .split('|')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The first incoming code that a line already holds (letter case ignored), or null. */
export function tekrarlananSeri(satirdakiler: readonly string[], gelenler: readonly string[]): string | null {
  const var_ = new Set(satirdakiler.map((k) => k.toLowerCase()));
  return gelenler.find((k) => var_.has(k.toLowerCase())) ?? null;
}

/** A discount rate a line may take: a number from 0 to 100. */
export function iskontoGecerli(oran: number): boolean {
  return Number.isFinite(oran) && oran >= 0 && oran <= 100;
}

export const ISKONTO_ARALIK_MESAJI = 'İskonto oranları 0-100 arasında olmalıdır.';
