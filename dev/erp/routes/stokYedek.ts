// The item search document entry needs, for as long as the item paths (routes/stok.ts) are not here:
// registered only when no other module has registered the path, over the item seed when there is
// one and document entry's own few items. Goes when the item paths arrive.
import type { Ctx, JsonMap, Router } from '../core';
import { matches, num, ok, str } from '../core';
import { allItems } from './fatura';

const YEDEK: JsonMap[] = Array.from({ length: 40 }, (_, i) => ({
  birimId: 100 + i,
  birimSatirId: 100 + i,
  stokId: i + 1,
  birimKodu: 'ADET',
  birimAdi: 'ADET',
  carpan1: 1,
  carpan2: 1,
  stokKodu: `STK-${String(i + 1).padStart(3, '0')}`,
  stokAdi: `Deneme Ürünü ${i + 1}`,
  kdvOrani: i % 5 === 0 ? 10 : 20,
  fiyat: 5 + i * 2.5,
  miktar: 100,
  birimSetId: 1,
  barcode: `869000000${String(i + 1).padStart(4, '0')}`,
  trackType: i % 10 === 9 ? 1 : 0,
  varyantli: 0,
  variantref: 0,
  varyantdesc: '',
  ozelKodu5: i % 7 === 6 ? '6' : '',
}));

function ara(ctx: Ctx) {
  const b = ctx.map();
  const items = [...YEDEK, ...allItems(ctx)];
  const stokId = num(b, 'stokId', 0);
  const words = str(b, 'aranan').trim().split(/\s+/).filter(Boolean);
  return ok(
    items.filter(
      (r) =>
        (stokId <= 0 || Number(r.stokId) === stokId) &&
        words.every((w) => matches(r.stokKodu, w) || matches(r.stokAdi, w) || matches(r.barcode, w)),
    ),
  );
}

export function register(r: Router): void {
  for (const path of ['/Stok/StokListele', '/Stok/StokListeleWarehouse']) if (!r.find('POST', path)) r.post(path, ara);
}
