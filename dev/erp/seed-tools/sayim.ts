// Demo stock counts: the scale prefixes, detailed counts waiting for approval in every warehouse, and
// the serial/lot count records of each warehouse — most serials counted as the books have them, some
// counted short or over, some not counted, and a few codes counted that the books do not know.
// `npx tsx dev/erp/seed-tools/sayim.ts` writes seed/sayim.json from the item seed's own rules.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';
import { DEPOLAR, type ItemRow, makeSerialLots, makeStock } from './items';

const pad = (n: number) => String(n).padStart(2, '0');

/** A count date some days before 2025-06-01 (fixed, so the seed does not change with the clock). */
function tarih(gun: number, saat: number): string {
  const d = new Date(Date.UTC(2025, 5, 1 - gun, saat, 0, 0));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(saat)}:00:00`;
}

/** Detailed counts not yet approved: a few hundred lines spread over the warehouses. */
export function makeSayimlar(items: readonly ItemRow[], count = 360, seed = 91): Record<string, unknown>[] {
  const rnd = random(seed);
  const plain = items.filter((i) => Number(i.trackType) === 0);
  return Array.from({ length: count }, (_, k) => {
    const it = plain[Math.floor(rnd() * plain.length)];
    return {
      id: k + 1,
      urunId: it.stokId,
      birimId: it.birimId,
      code: it.stokKodu,
      urunAdi: it.stokAdi,
      birimName: it.birimAdi,
      miktar: 1 + Math.floor(rnd() * 40),
      depoNr: DEPOLAR[k % DEPOLAR.length][0],
      kullaniciId: 1 + (k % 3),
      tarih: tarih(k % 20, 8 + (k % 9)),
      onayli: false,
    };
  });
}

/** Serial/lot count records of every warehouse, drawn from the serial/lot seed. */
export function makeSeriLotSayimlari(items: readonly ItemRow[], seed = 92): Record<string, unknown>[] {
  const rnd = random(seed);
  const byId = new Map(items.map((i) => [Number(i.stokId), i]));
  const out: Record<string, unknown>[] = [];
  const add = (r: Record<string, unknown>) => out.push({ id: out.length + 1, ...r });
  for (const s of makeSerialLots(items)) {
    const it = byId.get(Number(s.stokId));
    if (!it) continue;
    const kalan = Number(s.amount) - Number(s.cikanMiktar);
    const r = rnd();
    if (kalan <= 0 || r < 0.25) continue; // not counted
    const lot = Number(it.trackType) === 2;
    const giren = lot && r > 0.85 ? kalan + (r > 0.93 ? 3 : -4) : kalan;
    add({
      itemref: s.stokId,
      sltype: it.trackType,
      serilotref: s.logicalref,
      urunkodu: it.stokKodu,
      urunadi: it.stokAdi,
      code: s.code,
      name: s.code,
      giren,
      deponr: s.depoId,
      kullaniciid: 1,
      kullanici: 'Deniz Yönetici',
    });
  }
  // Codes counted that the books do not know (surplus on every line).
  const tracked = items.filter((i) => Number(i.trackType) === 1).slice(0, 9);
  tracked.forEach((it, k) => {
    add({
      itemref: it.stokId,
      sltype: 1,
      serilotref: 0,
      urunkodu: it.stokKodu,
      urunadi: it.stokAdi,
      code: `SN-${it.stokId}-X${k + 1}`,
      name: `SN-${it.stokId}-X${k + 1}`,
      giren: 1,
      deponr: DEPOLAR[k % DEPOLAR.length][0],
      kullaniciid: 1,
      kullanici: 'Deniz Yönetici',
    });
  });
  return out;
}

export function makeSayimSeed(): Record<string, unknown> {
  const { items } = makeStock(600);
  return {
    teraziDegerleri: [
      { onEk: '27', deger: 1000 },
      { onEk: '28', deger: 100 },
    ],
    sayimlar: makeSayimlar(items),
    seriLotSayimlari: makeSeriLotSayimlari(items),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
  const seed = makeSayimSeed();
  const lines = Object.entries(seed).map(
    ([k, v]) =>
      `  ${JSON.stringify(k)}: [\n${(v as unknown[]).map((r) => '    ' + JSON.stringify(r)).join(',\n')}\n  ]`,
  );
  writeFileSync(join(dir, 'sayim.json'), `{\n${lines.join(',\n')}\n}\n`);
  console.log('sayim.json written');
}
