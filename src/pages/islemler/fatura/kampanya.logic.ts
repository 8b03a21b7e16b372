// The campaign step of document entry: each rule the service returns for the customer is tested, in
// the service's order, against the document as it stands after the rules before it, and either sets
// discounts on lines or adds a free item. The rule texts are read by the library's campaign reader.
// The rules live on the service and every device reads them, so a text that does not read is taken
// as every device takes it (a condition that fails, a free quantity of 1) and nothing is said.

import type { KampanyaAdimi, KampanyaBelgesi, KampanyaSonucu } from '@/library/classes/belge/kampanyaAdimi';
import { hesaplaPromosyonMiktari, type KosulDegerleri, kosulKontrol } from '@/library/classes/belge/kampanyaKurali';
import { type LgOrfline, LvItem, type MvCmpgnLine } from '@/library/models';

const n0 = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Discounts on the ordinary line of the item and unit; a line that is not there gets none. */
function indirimVer(
  belge: KampanyaBelgesi,
  s: LgOrfline,
  d: { iskonto1: number; iskonto2?: number; iskonto3?: number },
) {
  belge.ekle(new LvItem({ stokId: s.stockref, birimId: s.birimId }), {
    seriLot: null,
    miktar: 0,
    sadeceMevcut: true,
    ...d,
  });
}

async function kalemKurali(k: MvCmpgnLine, belge: KampanyaBelgesi): Promise<boolean> {
  const s = belge.satirlar().find((x) => x.stockref === k.itemref);
  if (!s) return false;
  const degerler: KosulDegerleri = { M: s.amount ?? 1, F: s.price ?? 0, T: s.linenet ?? 0, G: belge.genelToplam() };
  if (!kosulKontrol(k.condition, degerler)) return false;
  if (n0(k.promotionid) < 1) {
    indirimVer(belge, s, { iskonto1: n0(k.discount1), iskonto2: n0(k.discount2), iskonto3: n0(k.discount3) });
    return true;
  }
  const n = hesaplaPromosyonMiktari(k.formula, s.amount ?? 1);
  if (n > 0) await belge.stokSec({ stokId: k.promotionid, iskonto: 100, promosyon: true, miktarp: n });
  return true;
}

async function belgeKurali(k: MvCmpgnLine, belge: KampanyaBelgesi): Promise<boolean> {
  if (!kosulKontrol(k.condition, { M: 0, F: 0, T: 0, G: belge.genelToplam() })) return false;
  const satirlar = [...belge.satirlar()];
  if (n0(k.promisclass) < 1) {
    for (const s of satirlar) indirimVer(belge, s, { iskonto1: n0(k.discount1) });
    return true;
  }
  // One free unit per rule, as a campaign line: the next run takes it away again instead of piling up.
  if (satirlar.length > 0) await belge.stokSec({ stokId: k.promisclass, iskonto: 100, promosyon: true, miktarp: 1 });
  return true;
}

/** `kampanyaUygula` after the query: the rules in order; the lines change only through `belge`. */
export async function kampanyaKurallariniUygula(
  kurallar: readonly MvCmpgnLine[],
  belge: KampanyaBelgesi,
): Promise<KampanyaSonucu> {
  let uygulandi = false;
  for (const k of kurallar) {
    if (k.type !== 1 && k.type !== 2) continue;
    if (k.type === 1 ? await kalemKurali(k, belge) : await belgeKurali(k, belge)) uygulandi = true;
  }
  return { uygulandi };
}

export const kampanyaAdimi: KampanyaAdimi = { uygula: kampanyaKurallariniUygula };
