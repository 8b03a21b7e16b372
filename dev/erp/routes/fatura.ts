// The paths of document entry: document numbers, the header pickers' lists (payment plans, projects,
// carriers, shipping addresses; the warehouses are the reports' list), scale prefixes, an item's variants, the advanced price,
// the campaign query and the three saves. Definitions come from seed/faturaTanimlari.json (see
// seed-tools/fatura.ts); saved documents are kept in db.belgeler, so lists and tests can read them.
//
// The saves check what the real service would refuse: a document without lines, a line whose type
// code differs from its header's, amounts that do not add up. Other failures (a status, a hang, an
// unreadable reply, a refusal with its message) come from the test controls (`/__test/fail`).
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';

function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

function tanim(ctx: Ctx, name: string): JsonMap[] {
  const t = (ctx.db.faturaTanimlari ?? {}) as JsonMap;
  return rows(t[name]);
}

function journal(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

/** The next number of a prefix and TRCODE: the prefix, then six digits counted per prefix. */
export function numaraVer(ctx: Ctx) {
  const b = ctx.map();
  const onEki = str(b, 'onEki');
  const key = `${ctx.path}|${onEki}|${num(b, 'trCode', 0)}`;
  const sayac = (ctx.db.numaraSayaclari ??= {}) as Record<string, number>;
  sayac[key] = (sayac[key] ?? 0) + 1;
  return ok(`${onEki}${String(sayac[key]).padStart(6, '0')}`);
}

/** One to three shipping addresses per customer, made from the customer's own city. */
function sevkiyatAdresleri(ctx: Ctx) {
  const cariId = num(ctx.map(), 'cariId', 0);
  const c = rows(ctx.db.customers).find((r) => Number(r.logicalref) === cariId);
  if (!c) return ok([]);
  const n = 1 + (cariId % 3);
  return ok(
    Array.from({ length: n }, (_, k) => ({
      logicalref: cariId * 10 + k + 1,
      code: `SVK-${cariId}-${k + 1}`,
      name: k === 0 ? `${str(c, 'town')} Merkez` : `${str(c, 'city')} Şube ${k}`,
    })),
  );
}

const BEDENLER = ['S', 'M', 'L', 'XL'];
const RENKLER = ['Siyah', 'Beyaz', 'Kırmızı', 'Lacivert'];

/** The variants of an item kept in variants: sizes by colours, each with its id in "Deger". */
function varyantlar(ctx: Ctx) {
  const id = num(ctx.map(), 'urunID', 0);
  const item = allItems(ctx).find((r) => Number(r.stokId) === id);
  if (!item || Number(item.varyantli) !== 1) return ok([]);
  const out: JsonMap[] = [];
  for (let b = 0; b < BEDENLER.length; b++) {
    for (let r = 0; r < 1 + (id % RENKLER.length); r++) {
      out.push({
        varyantOzellikleri: JSON.stringify({ Beden: BEDENLER[b], Renk: RENKLER[r], Deger: id * 100 + b * 10 + r }),
        stokId: id,
      });
    }
  }
  return ok(out);
}

/** The items (the item seed with document entry's own few appended, see seed/items+fatura.json). */
export function allItems(ctx: Ctx): JsonMap[] {
  return rows(ctx.db.items);
}

/** The customer-specific price: 5 % below the list price for a customer with a special code, else the list price. */
function gelismisFiyat(ctx: Ctx) {
  const b = ctx.map();
  const item = allItems(ctx).find(
    (r) =>
      Number(r.stokId) === num(b, 'stokId', -1) &&
      (num(b, 'birimId', -1) === -1 || Number(r.birimId) === num(b, 'birimId', -1)),
  );
  if (!item) return ok([]);
  const fiyat = Number(item.fiyat ?? 0);
  const indirimli = str(b, 'clSpecode') !== '' ? Math.round(fiyat * 95) / 100 : fiyat;
  return ok([{ stokId: item.stokId, birimId: item.birimId, fiyat: indirimli }]);
}

const close = (a: number, b: number) => Math.abs(a - b) < 1e-6 * Math.max(1, Math.abs(a), Math.abs(b));

/** Checks a document the way the service would, then keeps it. */
function kaydet(tur: 'fatura' | 'stokFisi' | 'siparis') {
  return (ctx: Ctx) => {
    const b = ctx.map();
    const h = b.fisBaslik;
    const lines = b.fisDetaylar;
    if (typeof h !== 'object' || h === null || Array.isArray(h)) return fail('Fiş başlığı okunamadı.');
    if (!Array.isArray(lines) || lines.length === 0) return fail('Fişte satır yok.');
    const baslik = h as JsonMap;
    const trcode = num(baslik, 'trcode', -1);
    for (const [i, raw] of lines.entries()) {
      const l = (raw ?? {}) as JsonMap;
      if (num(l, 'trcode', trcode) !== trcode) {
        return fail(`${i + 1}. satırın türü (${str(l, 'trcode')}) fiş türüyle (${trcode}) uyuşmuyor.`);
      }
      // A campaign line is free: its gross amount is its discount, its total 0.
      if (num(l, 'siteid', 0) === 1) continue;
      // A slip made from elevator work sends its lines without a gross total: only the net is kept.
      if (l.total === null || l.total === undefined) continue;
      const total = num(l, 'total', 0);
      const net = num(l, 'linenet', 0);
      if (!close(total, num(l, 'price', 0) * num(l, 'amount', 0)) || !close(net, total - num(l, 'distdisc', 0))) {
        return fail(`${i + 1}. satırın tutarları tutmuyor.`);
      }
    }
    const belgeler = journal(ctx, 'belgeler');
    const logicalref = 50_000 + belgeler.length + 1;
    belgeler.push({
      tur,
      path: ctx.path,
      logicalref,
      fisBaslik: baslik,
      fisDetaylar: lines,
      tarih: new Date().toISOString(),
    });
    return ok(logicalref);
  };
}

export function register(r: Router): void {
  r.post('/Belge/FaturaNumaraVer', numaraVer);
  r.post('/Belge/StokFisNumaraVer', numaraVer);
  r.post('/Belge/SiparisNumaraVer', numaraVer);
  r.post('/Tanimlar/OdemePlanListesi', (ctx) => ok(tanim(ctx, 'odemePlanlari')));
  r.post('/Belge/ProjeListele', (ctx) => {
    const q = str(ctx.map(), 'aranan').trim();
    return ok(tanim(ctx, 'projeler').filter((p) => q === '' || matches(p.name, q) || matches(p.code, q)));
  });
  r.post('/Tanimlar/TasiyiKodlari', (ctx) => ok(tanim(ctx, 'tasiyicilar')));
  r.post('/Tanimlar/SevkiyatAdresleri', sevkiyatAdresleri);
  r.post('/Tanimlar/TeraziDegerleri', (ctx) => ok(tanim(ctx, 'teraziDegerleri')));
  r.post('/Stok/StokVaryantlari', varyantlar);
  r.post('/Stok/StokListeleProc', gelismisFiyat);
  r.post('/Belge/KampanyaSorgula', (ctx) => ok(tanim(ctx, 'kampanyaKurallari')));
  r.post('/Belge/FaturaOlustur', kaydet('fatura'));
  r.post('/Belge/StokFisiOlustur', kaydet('stokFisi'));
  r.post('/Belge/SiparisOlustur', kaydet('siparis'));
}
