// What a line row of the entry screen shows: its texts, whether its prices are struck through, its
// colours. The row only draws them.

import type { LgOrfline } from '@/library/models';
import { formatAmount } from '../ortak/format';
import { indirimliMi, kampanyaSatiriMi, paraMetni } from './satirHesap';

const n0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export interface SatirGorunumu {
  baslik: string;
  kod: string;
  /** Quantity, unit, net and gross unit price. */
  miktarFiyat: string;
  /** Both unit prices struck through, the total red and struck through. */
  indirimli: boolean;
  /** The discounted unit price, "(…)", when discounted. */
  indirimliBirim: string | null;
  /** The discounts, "%10,00 + %5,00 + %0,00", when discounted; "(Promosyon)" on a campaign line. */
  iskontolar: string | null;
  varyant: string | null;
  seriLotVar: boolean;
  /** Gross amount | with VAT. */
  toplam: string;
  /** Net amount | with VAT, when discounted. */
  net: string | null;
  /** A campaign line: the whole row in pink. */
  kampanya: boolean;
}

export function satirGorunumu(s: LgOrfline): SatirGorunumu {
  const indirimli = indirimliMi(s);
  const kampanya = kampanyaSatiriMi(s);
  const fiyat = n0(s.price);
  const brutFiyat = fiyat * (1 + n0(s.vat) / 100);
  let iskontolar: string | null = null;
  if (indirimli) {
    const p = [`%${paraMetni(n0(s.discount1))}`, `%${paraMetni(n0(s.discount2))}`, `%${paraMetni(n0(s.discount3))}`];
    if (n0(s.discount4) > 0) p.push(`%${paraMetni(n0(s.discount4))}`);
    if (n0(s.discount5) > 0) p.push(`%${paraMetni(n0(s.discount5))}`);
    iskontolar = p.join(' + ') + (kampanya ? ' (Promosyon)' : '');
  }
  const miktar = s.amount ?? 1;
  return {
    baslik: s.itemsName ?? '',
    kod: s.itemsCode ?? '',
    miktarFiyat: `${formatAmount(s.amount)} ${s.unitlineName ?? ''} x ${paraMetni(fiyat)}|${paraMetni(brutFiyat)}`,
    indirimli,
    indirimliBirim: indirimli ? `(${paraMetni(n0(s.linenet) / (miktar === 0 ? 1 : miktar))})` : null,
    iskontolar,
    varyant: s.varyantdesc ? s.varyantdesc : null,
    seriLotVar: (s.seriLot ?? '') !== '',
    toplam: `${paraMetni(n0(s.total))}|${paraMetni(n0(s.total) + n0(s.vatamnt))}`,
    net: indirimli ? `${paraMetni(n0(s.linenet))} | ${paraMetni(n0(s.linenet) + n0(s.vatamnt))}` : null,
    kampanya,
  };
}

/** The totals bar: the grand total in lira. */
export function toplamMetni(genelToplam: number): string {
  return `₺ ${paraMetni(genelToplam)}`;
}
