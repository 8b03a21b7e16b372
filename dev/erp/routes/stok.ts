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

const CODE_KEYS = ['yetkiKodu', 'ozelKodu1', 'ozelKodu2', 'ozelKodu3', 'ozelKodu4', 'ozelKodu5', 'grupKodu'] as const;

/**
 * The folded search texts and code fields of an item list, kept by position beside the list and made
 * again only for positions whose row changed (the list is searched on every keystroke).
 */
interface Index {
  rows: JsonMap[];
  text: string[];
  codes: string[][];
}
const indexes = new WeakMap<readonly JsonMap[], Index>();
function indexOf(items: readonly JsonMap[]): Index {
  let ix = indexes.get(items);
  if (ix === undefined) {
    ix = { rows: [], text: [], codes: CODE_KEYS.map(() => []) };
    indexes.set(items, ix);
  }
  const n = items.length;
  for (let i = 0; i < n; i++) {
    const r = items[i];
    if (ix.rows[i] === r) continue;
    ix.rows[i] = r;
    ix.text[i] = fold(`${str(r, 'stokKodu')}\u0001${str(r, 'stokAdi')}\u0001${str(r, 'barcode')}`);
    for (let k = 0; k < CODE_KEYS.length; k++) ix.codes[k][i] = fold(str(r, CODE_KEYS[k]));
  }
  ix.rows.length = n;
  return ix;
}

/** The codes of a comma list, folded; null when it holds none (no filter). */
function codeSet(value: string): Set<string> | null {
  const codes = value
    .split(',')
    .map((s) => fold(s.trim()))
    .filter(Boolean);
  return codes.length === 0 ? null : new Set(codes);
}

/** A code filter: empty matches all; a comma list matches any of its codes (letter case ignored). */
function codeFilter(value: string): ((v: unknown) => boolean) | null {
  const set = codeSet(value);
  return set && ((v) => set.has(fold(String(v ?? ''))));
}

/** The warehouse split of the demo's quantities, by unit row: one quantity per warehouse of `DEPOLAR`. */
function depoMiktari(ctx: Ctx, r: JsonMap, depo: number): number {
  const i = DEPOLAR.findIndex(([nr]) => nr === depo);
  const split = (ctx.db.depoMiktarlari ?? {}) as Record<string, number[]>;
  return i < 0 ? 0 : (split[str(r, 'birimId')]?.[i] ?? 0);
}

/**
 * The item search: every word of `aranan` is found in the code, the name or the barcode; the code
 * fields match as the customer list's do (a comma list is any of its codes); `sadeceAnabirim` keeps
 * the main units. In the service's order (by item, main unit first); the rows themselves.
 */
export function stokAra(items: readonly JsonMap[], b: JsonMap): JsonMap[] {
  // One item's rows by its id (the elevator stock slip looks up a fault's materials so).
  if (num(b, 'stokId', 0) > 0) return items.filter((r) => num(r, 'stokId') === num(b, 'stokId'));
  const words = fold(str(b, 'aranan')).split(/\s+/).filter(Boolean);
  const ix = indexOf(items);
  const filters: [string[], Set<string>][] = [];
  CODE_KEYS.forEach((k, i) => {
    const set = codeSet(str(b, k));
    if (set) filters.push([ix.codes[i], set]);
  });
  const anaBirim = b.sadeceAnabirim === true;
  // An item by its id (a line's item) or by its exact code (a spreadsheet row's item).
  const stokId = num(b, 'stokId', 0);
  const stokKodu = fold(str(b, 'stokKodu'));
  const text = ix.text;
  const out: JsonMap[] = [];
  outer: for (let n = 0; n < items.length; n++) {
    for (let j = 0; j < filters.length; j++) if (!filters[j][1].has(filters[j][0][n])) continue outer;
    const t = text[n];
    for (let j = 0; j < words.length; j++) if (!t.includes(words[j])) continue outer;
    const r = items[n];
    if (anaBirim && num(r, 'carpan1', 1) !== 1) continue;
    if (stokId > 0 && num(r, 'stokId') !== stokId) continue;
    if (stokKodu !== '' && fold(str(r, 'stokKodu')) !== stokKodu) continue;
    out.push(r);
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

/** The own warehouse's list: each row with its quantity in that warehouse. */
function stokListeleWarehouse(ctx: Ctx) {
  const depo = num(ctx.map(), 'depoId', 0);
  return ok(stokAra(items(ctx), ctx.map()).map((r) => ({ ...r, miktar: depoMiktari(ctx, r, depo) })));
}

function depoMiktarListele(ctx: Ctx) {
  const b = ctx.map();
  const r = mainRow(ctx, num(b, 'stokId', Number.NaN));
  if (!r) return ok([]);
  const depo = num(b, 'depoId', -1);
  return ok(
    DEPOLAR.filter(([nr]) => depo === -1 || nr === depo).map(([nr, depoAdi]) => ({
      depoNr: nr,
      depoAdi,
      miktar: depoMiktari(ctx, r, nr),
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
  once(r, '/Stok/StokListeleWarehouse', stokListeleWarehouse);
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
