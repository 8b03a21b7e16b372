// A scan into a long count: the line found and merged (or a new one added) and the change written to
// the count draft, as the quick count does it, over the demo items.
import { makeItems } from '../dev/erp/seed-tools/items';
import { TaslakGunlugu } from '../src/library/classes/ortak/taslakGunlugu';
import { LvItem } from '../src/library/models';
import { MemoryPreferences } from '../src/library/platform/preferences';
import { SayimSatirlari } from '../src/pages/islemler/fisler/sayim/sayim.logic';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * q)];

export async function sayimBench(lines: number, scans: number) {
  const items = makeItems(lines + scans).map((r) => LvItem.fromJson(r));
  const prefs = new MemoryPreferences();
  const satirlar = new SayimSatirlari(
    new TaslakGunlugu('sayimCache', { depo: () => prefs, kenaraKoy: async () => {} }),
  );
  await satirlar.yukle();
  const g = (miktar: number | null) => ({
    miktar,
    variantref: null,
    varyantdesc: null,
    depoMiktari: 12,
    depoNr: 1,
    kullaniciId: 1,
    miktarArttir: true,
  });
  for (let i = 0; i < lines; i++) satirlar.hizliEkle(items[i], g(1));
  const merge: number[] = [];
  const add: number[] = [];
  for (let k = 0; k < scans; k++) {
    // Mostly scans of items already counted, the first counted (at the end of the list) often; some new.
    const yeni = k % 5 === 4;
    const item = yeni ? items[lines + k] : items[(k * 7919) % (k % 3 === 0 ? 50 : lines)];
    const t0 = performance.now();
    satirlar.hizliEkle(item, g(null));
    (yeni ? add : merge).push(performance.now() - t0);
  }
  const all = [...merge, ...add];
  return {
    lines: satirlar.satirlar.length,
    median: median(all),
    p95: p(all, 0.95),
    merge: median(merge),
    add: median(add),
    draftKeys: prefs.keys().length,
  };
}
