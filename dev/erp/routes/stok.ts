// The item paths: the item list (search words, code filters, own warehouse, main units), groups,
// price cards (kept when saved), warehouse quantities, an item's last prices from the demo invoices,
// and serial/lot numbers (kept when added). Items come from seed/items.json (db.items), price cards
// from seed/fiyatKartlari.json, serial/lot numbers from seed/seriLotlar.json; see seed-tools/items.ts.
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { fail, num, ok, str } from '../core';
import { DEPOLAR } from '../seed-tools/items';

function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

function table(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

/** Folds for the demo's searches: Turkish letters as their plain lower case ("İ", "I" and "ı" alike). */
export function fold(s: string): string {
  return s
    .toLowerCase()
    .replace(/\u0307/g, '')
    .replace(/ı/g, 'i');
}

// A row's folded search text, made once per row (the list is searched on every keystroke).
const searchText = new WeakMap<JsonMap, string>();
function textOf(r: JsonMap): string {
  let t = searchText.get(r);
  if (t === undefined) {
    t = fold(`${str(r, 'stokKodu')}\u0001${str(r, 'stokAdi')}\u0001${str(r, 'barcode')}`);
    searchText.set(r, t);
  }
  return t;
}

/** A code filter: empty matches all; a comma list matches any of its codes (letter case ignored). */
function codeFilter(value: string): ((v: unknown) => boolean) | null {
  const codes = value
    .split(',')
    .map((s) => fold(s.trim()))
    .filter(Boolean);
  if (codes.length === 0) return null;
  const set = new Set(codes);
  return (v) => set.has(fold(String(v ?? '')));
}

/** A warehouse's quantity of a row (the seed keeps them as "q0,q1,q2"). */
function depoMiktari(r: JsonMap, depo: number): number {
  const i = DEPOLAR.findIndex(([nr]) => nr === depo);
  if (i < 0) return 0;
  return Number(str(r, 'depoMiktarlari').split(',')[i] ?? 0) || 0;
}

/** A row as the list sends it: without the demo's own warehouse split; in one warehouse, its quantity there. */
function listRow(r: JsonMap, depo: number | null): JsonMap {
  const { depoMiktarlari: _split, ...rest } = r;
  if (depo !== null) rest.miktar = depoMiktari(r, depo);
  return rest;
}

/**
 * The item search: every word of `aranan` is found in the code, the name or the barcode; the code
 * fields match as the customer list's do; `sadeceAnabirim` keeps the main units. In the service's
 * order (by item, main unit first).
 */
export function stokAra(items: readonly JsonMap[], b: JsonMap, depo: number | null = null): JsonMap[] {
  const words = fold(str(b, 'aranan')).split(/\s+/).filter(Boolean);
  const checks: ((r: JsonMap) => boolean)[] = [];
  if (words.length === 1) {
    const w = words[0];
    checks.push((r) => textOf(r).includes(w));
  } else if (words.length > 1) checks.push((r) => words.every((w) => textOf(r).includes(w)));
  const filters: [string, string][] = [
    ['yetkiKodu', 'yetkiKodu'],
    ['ozelKodu1', 'ozelKodu1'],
    ['ozelKodu2', 'ozelKodu2'],
    ['ozelKodu3', 'ozelKodu3'],
    ['ozelKodu4', 'ozelKodu4'],
    ['ozelKodu5', 'ozelKodu5'],
    ['grupKodu', 'grupKodu'],
  ];
  for (const [bodyKey, rowKey] of filters) {
    const f = codeFilter(str(b, bodyKey));
    if (f) checks.push((r) => f(r[rowKey]));
  }
  if (b.sadeceAnabirim === true) checks.push((r) => num(r, 'carpan1', 1) === 1);
  const out: JsonMap[] = [];
  for (const r of items) {
    let keep = true;
    for (const c of checks) {
      if (!c(r)) {
        keep = false;
        break;
      }
    }
    if (keep) out.push(listRow(r, depo));
  }
  return out;
}

function items(ctx: Ctx): JsonMap[] {
  return rows(ctx.db.items);
}

function mainRow(ctx: Ctx, stokId: number): JsonMap | undefined {
  return items(ctx).find((r) => num(r, 'stokId') === stokId);
}

// ---------------------------------------------------------------- price cards

function fiyatListele(ctx: Ctx) {
  const b = ctx.map();
  const cards = table(ctx, 'fiyatKartlari');
  if (b.fiyatId !== undefined) return ok(cards.filter((c) => num(c, 'logicalref') === num(b, 'fiyatId')));
  const stokId = num(b, 'stokId', Number.NaN);
  const tip = num(b, 'fiyatTipi', -1);
  return ok(cards.filter((c) => num(c, 'cardref') === stokId && (tip === -1 || num(c, 'ptype') === tip)));
}

/** A price as the service reads it: digits with a point or a comma before the decimals. */
function priceOf(v: unknown): number | null {
  const t = String(v ?? '')
    .trim()
    .replace(',', '.');
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : null;
}

const CARD_TEXTS = ['clientcode', 'clspecode', 'grpcode', 'cyphcode', 'unitconvert', 'definition', 'priority'];

function fiyatEkleGuncelle(ctx: Ctx) {
  const b = ctx.map();
  const price = priceOf(b.price);
  if (price === null) return fail('Fiyat geçersiz: ' + str(b, 'price'));
  if (!mainRow(ctx, num(b, 'cardref', Number.NaN))) return fail('Stok kartı bulunamadı.');
  const cards = table(ctx, 'fiyatKartlari');
  const id = num(b, 'logicalref', 0);
  let c: JsonMap | undefined;
  if (id > 0) {
    c = cards.find((x) => num(x, 'logicalref') === id);
    if (!c) return fail('Güncellenecek fiyat kartı bulunamadı.');
  } else {
    c = { logicalref: cards.reduce((m, x) => Math.max(m, num(x, 'logicalref')), 0) + 1 };
    cards.push(c);
  }
  for (const k of CARD_TEXTS) c[k] = str(b, k);
  for (const k of ['ptype', 'active', 'currency', 'incvat']) c[k] = num(b, k, 0);
  Object.assign(c, {
    price,
    uomref: num(b, 'uomref'),
    cardref: num(b, 'cardref'),
    begdate: b.begdate ?? null,
    enddate: b.enddate ?? null,
    clcyphcode: c.clcyphcode ?? '',
  });
  return ok(c.logicalref);
}

// ---------------------------------------------------------------- warehouses and last prices

function depoMiktarListele(ctx: Ctx) {
  const b = ctx.map();
  const r = mainRow(ctx, num(b, 'stokId', Number.NaN));
  if (!r) return ok([]);
  const depo = num(b, 'depoId', -1);
  return ok(
    DEPOLAR.filter(([nr]) => depo === -1 || nr === depo).map(([nr, depoAdi]) => ({
      depoNr: nr,
      depoAdi,
      miktar: depoMiktari(r, nr),
      birimAdi: r.birimAdi,
    })),
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
function gunOnceTarih(gun: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - gun);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}

/** An item's invoice lines: the sales of the demo invoices, and a few purchases made up from the item. */
function cariStokSonFiyatlar(ctx: Ctx) {
  const b = ctx.map();
  const r = mainRow(ctx, num(b, 'stokId', Number.NaN));
  if (!r) return ok([]);
  const code = str(r, 'stokKodu');
  const customers = new Map(rows(ctx.db.customers).map((c) => [num(c, 'logicalref'), c]));
  const ozel = codeFilter(str(b, 'clspecode'));
  const yetki = codeFilter(str(b, 'clcyphcode'));
  const out: JsonMap[] = [];
  for (const inv of rows(ctx.db.invoices)) {
    const c = customers.get(num(inv, 'cariId'));
    if (ozel && !ozel(c?.specode)) continue;
    if (yetki && !yetki(c?.cyphcode)) continue;
    for (const l of rows(inv.detaylar)) {
      if (str(l, 'itmCode') !== code) continue;
      out.push({
        trcode: num(inv, 'trcode') === 38 ? 8 : 3,
        clientref: inv.cariId,
        itmName: l.itmName,
        amount: l.amount,
        unitname: l.unitname,
        price: l.price,
        currency: 'TL',
        definition: inv.genexp1 ?? '',
        date: gunOnceTarih(num(inv, 'gunOnce')),
        invno: inv.ficheno,
        ficheno: inv.ficheno,
        salesman: inv.satisElemani,
        invoiceref: inv.logicalref,
      });
    }
  }
  const id = num(r, 'stokId');
  for (let k = 0; k < id % 4; k++) {
    out.push({
      trcode: 1,
      clientref: 900 + k,
      itmName: r.stokAdi,
      amount: 10 * (k + 1),
      unitname: r.birimAdi,
      price: Math.round(num(r, 'fiyat') * 70) / 100,
      currency: 'TL',
      definition: 'Tedarikçi alımı',
      date: gunOnceTarih(20 + k * 45),
      ficheno: `AF${String(id * 10 + k).padStart(6, '0')}`,
      salesman: 'Satınalma',
    });
  }
  return ok(out);
}

// ---------------------------------------------------------------- serial/lot numbers

function seriLotListele(ctx: Ctx) {
  const b = ctx.map();
  const stokId = num(b, 'stokId', Number.NaN);
  const depo = num(b, 'depoId', -1);
  const aranan = fold(str(b, 'aranan').trim());
  // Going out, only numbers with something left can be chosen.
  const cikis = num(b, 'islemTip', 1) !== 0;
  return ok(
    table(ctx, 'seriLotlar').filter(
      (s) =>
        num(s, 'stokId') === stokId &&
        (depo <= 0 || num(s, 'depoId') === depo) &&
        (!cikis || num(s, 'amount') - num(s, 'cikanMiktar') > 0) &&
        (aranan === '' || fold(str(s, 'code')).includes(aranan)),
    ),
  );
}

function seriLotEkle(ctx: Ctx) {
  const b = ctx.map();
  const stokId = num(b, 'itemRef', Number.NaN);
  const code = str(b, 'code').trim();
  const r = mainRow(ctx, stokId);
  if (!r) return fail('Stok kartı bulunamadı.');
  if (code === '') return fail('Seri numarası boş olamaz.');
  const list = table(ctx, 'seriLotlar');
  if (list.some((s) => num(s, 'stokId') === stokId && fold(str(s, 'code')) === fold(code))) {
    return fail(`Bu seri numarası zaten kayıtlı: ${code}`);
  }
  const row: JsonMap = {
    logicalref: list.reduce((m, x) => Math.max(m, num(x, 'logicalref')), 0) + 1,
    stokId,
    depoId: 0,
    code,
    stockName: r.stokAdi,
    expdate: null,
    amount: 0,
    cikanMiktar: 0,
    capiblockCreadeddate: b.capiblockCreadeddate ?? null,
  };
  list.push(row);
  return ok(row.logicalref);
}

function once(r: Router, path: string, h: Handler): void {
  if (!r.find('POST', path)) r.post(path, h);
}

export function register(r: Router): void {
  once(r, '/Stok/StokListele', (ctx) => ok(stokAra(items(ctx), ctx.map())));
  once(r, '/Stok/StokListeleWarehouse', (ctx) => ok(stokAra(items(ctx), ctx.map(), num(ctx.map(), 'depoId', 0))));
  once(r, '/Stok/StokGrupListele', (ctx) =>
    ok([...new Set(items(ctx).map((i) => str(i, 'grupKodu')))].filter(Boolean)),
  );
  once(r, '/Stok/FiyatListele', fiyatListele);
  once(r, '/Stok/FiyatEkleGuncelle', fiyatEkleGuncelle);
  once(r, '/Stok/DepoMiktarListele', depoMiktarListele);
  once(r, '/Belge/CariStokSonFiyatlar', cariStokSonFiyatlar);
  once(r, '/Stok/SeriLotListele', seriLotListele);
  once(r, '/Stok/SeriLotEkle', seriLotEkle);
}
