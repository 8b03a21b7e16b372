// Profitability of the demo firm: the costed lines of its sales invoices (seed/invoices.json with the
// items of seed/items.json), the invoice list with each invoice's profit, the movement lists by
// warehouse, month, group, item, brand, customer and salesman, and the costing run. Each invoice of
// the seed is a wholesale (or every seventh a retail) sales invoice, a return stays a return; some
// invoices carry a discount line, which profitability leaves out. Costs come from a fixed share of
// each item's price, so a few items sell at a loss and one is not costed at all.

import type { Ctx, Db, JsonMap, Router } from '../core';
import { matches, num, ok, str } from '../core';
import { gunOnceTarih, lineAmounts } from './carikart';
import { uretimHareketleri } from './stokBelge';

const round2 = (n: number) => Math.round(n * 100) / 100;

function rows(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter((x): x is JsonMap => typeof x === 'object' && x !== null) : [];
}

/** The warehouses of the invoices, by the name they carry. */
const AMBARLAR: Record<string, number> = { 'Merkez Depo': 0, 'Anadolu Depo': 4, 'Gebze Depo': 5 };
/** Brands by item: the last items have none. */
const MARKALAR = ['Bosch', 'Makita', 'Pimaş', 'Fischer', 'Viko'];

/** The salesman of a customer's documents: one of the salesmen by the customer's id, none for every (n + 1)th. */
export function elemanOf(db: Db, cariId: number): JsonMap | null {
  const s = rows(db.salesmen);
  const i = cariId % (s.length + 1);
  return i < s.length ? s[i] : null;
}

interface Malzeme {
  stockref: number;
  grup: string | null;
  marka: string | null;
  ozelKod: string;
  /** The unit cost's share of the price; 0 for the item that is not costed. */
  maliyetOrani: number;
}

function malzemeler(db: Db): Map<string, Malzeme> {
  const out = new Map<string, Malzeme>();
  for (const it of rows(db.items)) {
    const kod = str(it, 'stokKodu');
    if (out.has(kod)) continue;
    const id = num(it, 'stokId');
    out.set(kod, {
      stockref: id,
      grup: id % 12 === 0 ? null : str(it, 'grupKodu') || null,
      marka: id % 6 === 5 ? null : MARKALAR[id % MARKALAR.length],
      ozelKod: str(it, 'ozelKodu1'),
      maliyetOrani: id % 17 === 0 ? 0 : 0.55 + ((id * 37) % 55) / 100,
    });
  }
  return out;
}

interface Fatura {
  row: JsonMap;
  lines: JsonMap[];
}

const cache = new WeakMap<Db, Fatura[]>();

/** The invoices with their costed lines, made once per reset of the demo's data. */
function faturalar(db: Db): Fatura[] {
  const hit = cache.get(db);
  if (hit) return hit;
  const items = malzemeler(db);
  const customers = new Map(rows(db.customers).map((c) => [num(c, 'logicalref'), c]));
  const out: Fatura[] = [];
  let lineId = 1;
  for (const inv of rows(db.invoices)) {
    const id = num(inv, 'logicalref');
    const cariId = num(inv, 'cariId');
    const c = customers.get(cariId) ?? {};
    const e = elemanOf(db, cariId);
    const trcode = num(inv, 'trcode') === 33 ? 3 : id % 7 === 0 ? 7 : 8;
    const date = gunOnceTarih(num(inv, 'gunOnce'), 9 + (id % 8), (id * 13) % 60);
    const whousename = str(inv, 'whouseName');
    const head = {
      trcode,
      date,
      ficheno: inv.ficheno,
      clientref: cariId,
      definition: c.definition ?? null,
      code: c.code ?? null,
      sourceindex: AMBARLAR[whousename] ?? 0,
      whousename,
      salesmanRef: e ? e.logicalref : 0,
      salesman: e ? e.definition : null,
    };
    const lines: JsonMap[] = [];
    for (const l of rows(inv.detaylar)) {
      const m = items.get(str(l, 'itmCode'));
      const amount = num(l, 'amount');
      const price = num(l, 'price');
      const tutar = lineAmounts({ price, amount, indirim: Array.isArray(l.indirim) ? (l.indirim as number[]) : [] });
      const maliyet = round2(price * (m?.maliyetOrani ?? 0));
      const maliyetTutar = round2(maliyet * amount);
      const karTutari = round2(tutar.total - maliyetTutar);
      lines.push({
        logicalref: lineId++,
        fisId: id,
        ...head,
        linetype: 0,
        stockref: m?.stockref ?? null,
        itmName: l.itmName,
        itmCode: l.itmCode,
        itmSpecode: m?.ozelKod ?? '',
        itmGrpcode: m?.grup ?? null,
        mark: m?.marka ?? null,
        amount,
        unitname: l.unitname,
        price,
        satirTutar: tutar.total,
        maliyet,
        maliyetTutar,
        karTutari,
        karOrani: maliyetTutar > 0 ? round2((karTutari / maliyetTutar) * 100) : 0,
      });
    }
    // Every fifth invoice closes with a discount line.
    if (id % 5 === 0) {
      lines.push({ logicalref: lineId++, fisId: id, ...head, linetype: 2, itmName: 'İskonto', satirTutar: -25 });
    }
    const kalemler = lines.filter((x) => x.linetype === 0);
    const toplam = round2(kalemler.reduce((s, x) => s + num(x, 'satirTutar'), 0));
    const maliyet = round2(kalemler.reduce((s, x) => s + num(x, 'maliyetTutar'), 0));
    const kazanc = round2(toplam - maliyet);
    out.push({
      lines,
      row: {
        logicalref: id,
        trcode,
        definition: c.definition ?? null,
        ficheno: inv.ficheno,
        date,
        satisElemani: e ? e.definition : null,
        whouseName: whousename,
        specode: id % 4 === 0 ? 'KAMPANYA' : '',
        tranno: `BN${String(id).padStart(6, '0')}`,
        totaldiscounted: toplam,
        grosstotal: toplam,
        nettotal: round2(toplam * 1.2),
        kazanc,
        karOrani: maliyet > 0 ? round2((kazanc / maliyet) * 100) : 0,
        genexp1: inv.genexp1,
        genexp2: inv.genexp2,
        genexp3: inv.genexp3,
      },
    });
  }
  cache.set(db, out);
  return out;
}

const tumSatirlar = (db: Db): JsonMap[] => faturalar(db).flatMap((f) => f.lines);

/** Whether a day text lies in a range of date-times the app sent ("2025-03-05T00:00:00.000"). */
function aralikta(date: unknown, bas: unknown, bit: unknown): boolean {
  const d = String(date ?? '');
  const b = typeof bas === 'string' ? bas.slice(0, 19) : '';
  const e = typeof bit === 'string' ? bit.slice(0, 19) : '';
  return (b === '' || d >= b) && (e === '' || d <= e);
}

/** The invoices of a range, narrowed by a search text (customer or number) and a salesman's name. */
function faturaListesi(ctx: Ctx) {
  const b = ctx.map();
  const aranan = str(b, 'aranan').trim();
  const personel = str(b, 'personelAdi').trim();
  return ok(
    faturalar(ctx.db)
      .map((f) => f.row)
      .filter(
        (r) =>
          aralikta(r.date, b.tarih1, b.tarih2) &&
          (aranan === '' || matches(r.definition, aranan) || matches(r.ficheno, aranan)) &&
          (personel === '' || matches(r.satisElemani, personel)),
      ),
  );
}

/** One invoice's lines (the document detail asks the same), or every costed line matching a search text. */
function faturaDetaylari(ctx: Ctx) {
  const b = ctx.map();
  const fisId = num(b, 'fisId', -1);
  if (fisId !== -1) {
    const f = faturalar(ctx.db).find((x) => x.row.logicalref === fisId);
    return ok(f ? f.lines : [], { cariDetay: f ? { definition: f.row.definition } : null });
  }
  // Quick production and the cost assignment ask for every line of a date window and keep its production lines.
  if (b.tarih1 !== undefined && b.tarih2 !== undefined) {
    const ici = (l: JsonMap) => aralikta(l.date, b.tarih1, b.tarih2);
    return ok([...tumSatirlar(ctx.db).filter(ici), ...uretimHareketleri(ctx).filter(ici)]);
  }
  const aranan = str(b, 'aranan').trim();
  return ok(
    tumSatirlar(ctx.db).filter(
      (l) =>
        aranan === '' ||
        matches(l.definition, aranan) ||
        matches(l.itmName, aranan) ||
        matches(l.itmCode, aranan) ||
        matches(l.whousename, aranan),
    ),
  );
}

/** The stock movements of one key the lists send; the brand list sends none and gets them all. */
function stokHareketleri(ctx: Ctx) {
  const b = ctx.map();
  const esit = (key: string, v: unknown) => !(key in b) || b[key] === v;
  return ok(
    tumSatirlar(ctx.db).filter(
      (l) =>
        esit('sourceindex', l.sourceindex) &&
        esit('grpcode', l.itmGrpcode) &&
        esit('stockref', l.stockref) &&
        esit('clientref', l.clientref) &&
        esit('salesmanref', l.salesmanRef) &&
        // The month of every year the data covers.
        (!('month' in b) || Number(String(l.date).slice(5, 7)) === num(b, 'month')),
    ),
  );
}

export function register(r: Router): void {
  r.post('/Belge/FaturaListesi', faturaListesi);
  r.post('/Belge/FaturaDetaylari', faturaDetaylari);
  r.post('/Stok/StokHareketleri', stokHareketleri);
  // The costing takes a while on the service.
  r.post('/Tanimlar/Maliyetlendir', async () => {
    await new Promise((res) => setTimeout(res, 1200));
    return ok(true);
  });
}
