// The PayTR transaction history: its request (the two dates), the transactions read from the
// provider's `data`, what a card shows and the total.
import { formatMoney } from '@/library/classes/ortak/format';
import { lowerTr, toLocalIso } from '@/library/classes/wire';
import { basariVerisiOku } from '@/library/classes/yanit';
import { PaytrHareketItem } from '@/library/models';

export function paytrIstegi(tarih1: Date, tarih2: Date): Record<string, unknown> {
  return { tarih1: toLocalIso(tarih1), tarih2: toLocalIso(tarih2) };
}

/** The transactions of a reply; none when it failed, said no, or carries no list. */
export function paytrHareketleriOku(reply: unknown): PaytrHareketItem[] {
  const y = basariVerisiOku(reply, (d) => (d === undefined || d === null ? [] : Array.isArray(d) ? d : undefined));
  if (!y.ok) return [];
  const out: PaytrHareketItem[] = [];
  for (const item of y.deger) {
    const r = PaytrHareketItem.tryFromJson(item);
    if (r.ok) out.push(r.value);
  }
  return out;
}

/** The searched text narrows the shown transactions by order number, card, brand and payment type. */
export function paytrAra(items: readonly PaytrHareketItem[], aranan: string): PaytrHareketItem[] {
  const a = lowerTr(aranan.trim());
  if (a === '') return [...items];
  return items.filter((h) =>
    [h.siparisNo, h.kartNo, h.kartMarka, h.odemeTipi].some((v) => lowerTr(v ?? '').includes(a)),
  );
}

export function paytrToplami(items: readonly PaytrHareketItem[]): number {
  return items.reduce((t, h) => t + h.islemTutarDouble, 0);
}

export function paytrKarti(h: PaytrHareketItem): { baslik: string; satirlar: string[]; tutar: string; tip: string } {
  return {
    baslik: `${h.kartMarka} • ${h.kartNo}`,
    satirlar: [`Sipariş No: ${h.siparisNo}`, `Tarih: ${h.islemTarihi}`, `Taksit: ${h.taksit}`],
    tutar: formatMoney(h.islemTutarDouble) + ' ₺',
    tip: h.odemeTipi ?? '',
  };
}
