// The campaign step of document entry: each rule the service returns for the customer is tested, in
// the service's order, against the document as it stands after the rules before it, and either sets
// discounts on lines or adds a free item. The rule texts are read by the library's campaign reader;
// a rule whose text does not read is reported and its unread part is not acted on.

import {
  formulCoz,
  formulDegerlendir,
  type KosulDegerleri,
  kosulCoz,
  kosulDegerlendir,
  kosulHatalari,
} from '@/library/classes/belge/kampanyaKurali';
import { iskontoGecerli } from '@/library/classes/belge/satirHesap';
import { type LgOrfline, LvItem, type MvCmpgnLine } from '@/library/models';
import type { KampanyaAdimi, KampanyaBelgesi, KampanyaSonucu, OkunamayanKural } from './kampanyaAdimi';

const n0 = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A discount of a rule outside 0–100 is no discount a line may take. */
function iskontoHatalari(k: MvCmpgnLine, alanlar: readonly ('discount1' | 'discount2' | 'discount3')[]): string[] {
  return alanlar.flatMap((a) => (iskontoGecerli(n0(k[a])) ? [] : [`${a} ${k[a]}: iskonto 0-100 arasında olmalı`]));
}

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

async function kalemKurali(k: MvCmpgnLine, belge: KampanyaBelgesi, hatalar: string[]): Promise<boolean> {
  const s = belge.satirlar().find((x) => x.stockref === k.itemref);
  if (!s) return false;
  const degerler: KosulDegerleri = { M: s.amount ?? 1, F: s.price ?? 0, T: s.linenet ?? 0, G: belge.genelToplam() };
  if (!kosulDegerlendir(kosulCoz(k.condition), degerler)) return false;
  if (n0(k.promotionid) < 1) {
    const h = iskontoHatalari(k, ['discount1', 'discount2', 'discount3']);
    if (h.length > 0) {
      hatalar.push(...h);
      return false;
    }
    indirimVer(belge, s, { iskonto1: n0(k.discount1), iskonto2: n0(k.discount2), iskonto3: n0(k.discount3) });
    return true;
  }
  const f = formulCoz(k.formula);
  if (f.tur === 'okunamaz') {
    hatalar.push(`${f.metin}: ${f.neden}`);
    return false;
  }
  const n = formulDegerlendir(f, s.amount ?? 1);
  if (n > 0) await belge.stokSec({ stokId: k.promotionid, iskonto: 100, promosyon: true, miktarp: n });
  return true;
}

async function belgeKurali(k: MvCmpgnLine, belge: KampanyaBelgesi, hatalar: string[]): Promise<boolean> {
  if (!kosulDegerlendir(kosulCoz(k.condition), { M: 0, F: 0, T: 0, G: belge.genelToplam() })) return false;
  const satirlar = [...belge.satirlar()];
  if (n0(k.promisclass) < 1) {
    const h = iskontoHatalari(k, ['discount1']);
    if (h.length > 0) {
      hatalar.push(...h);
      return false;
    }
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
  const okunamayanlar: OkunamayanKural[] = [];
  for (const k of kurallar) {
    if (k.type !== 1 && k.type !== 2) continue;
    const hatalar = kosulHatalari(kosulCoz(k.condition));
    const oldu = k.type === 1 ? await kalemKurali(k, belge, hatalar) : await belgeKurali(k, belge, hatalar);
    if (oldu) uygulandi = true;
    if (hatalar.length > 0) okunamayanlar.push({ kural: k, nedenler: hatalar });
  }
  return { uygulandi, okunamayanlar };
}

export const kampanyaAdimi: KampanyaAdimi = { uygula: kampanyaKurallariniUygula };

/** The report of rules that do not read: which rule (its items or its line number) and why. */
export function okunamayanMetni(liste: readonly OkunamayanKural[]): string {
  const ad = (k: MvCmpgnLine) =>
    k.itmStokAdi ||
    k.itmStokKodu ||
    k.promStokAdi ||
    (k.linenr !== null && k.linenr !== undefined ? `Satır ${k.linenr}` : `Kural ${k.logicalref ?? ''}`.trim());
  return [
    'Aşağıdaki kampanya kurallarının okunamayan kısımları uygulanmadı:',
    ...liste.map((o) => `• ${ad(o.kural)}: ${o.nedenler.join('; ')}`),
  ].join('\n');
}
