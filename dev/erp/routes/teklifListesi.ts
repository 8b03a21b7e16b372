// The quote list paths: the list (from the stored quotes of the editor's seed, with the fields a
// list row carries), the board's CRM state, the approval, the ERP transfer take-back, the archive,
// the deletes of a quote and of a revision, and the inspect reply's derived keys.
//
// Among the first sixty quotes, three of one kind in a row share a revision code, so the revision
// list has rows to show; every seventh quote counts as sent to the ERP and every eleventh
// as sent with a tick (2); every thirteenth is archived; every third spreads over the salesmen. The post of a state answers `false` for a
// quote that is not there, as the service does.
import type { Ctx, JsonMap, Router } from '../core';
import { num, ok, str } from '../core';

function rows(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter((x): x is JsonMap => typeof x === 'object' && x !== null) : [];
}

const baslik = (t: JsonMap) => (t.fatura ?? {}) as JsonMap;

function teklifler(ctx: Ctx): JsonMap[] {
  if (!Array.isArray(ctx.db.teklifler)) ctx.db.teklifler = [];
  const list = ctx.db.teklifler as JsonMap[];
  if (!ctx.db.teklifListesiHazir) {
    ctx.db.teklifListesiHazir = true;
    const satisElemanlari = rows(ctx.db.salesmen).map((r) => num(r, 'logicalref'));
    // Revisions share the kind: three quotes of one kind in a row take the first one's code.
    const sira = new Map<number, { n: number; bas: number }>();
    for (const t of list) {
      const f = baslik(t);
      const id = num(f, 'logicalref');
      const s = sira.get(num(f, 'trcode', 1)) ?? { n: 0, bas: id };
      if (s.n % 3 === 0) s.bas = id;
      if (id <= 60) f.revisioncode = `R${s.bas}`;
      s.n++;
      sira.set(num(f, 'trcode', 1), s);
      if (f.senderp === undefined) f.senderp = id % 7 === 0 ? 1 : id % 11 === 0 ? 2 : 0;
      if (f.archive === undefined) f.archive = id % 13 === 0 ? 1 : 0;
      if (id % 3 === 0 && satisElemanlari.length > 0)
        f.salesmanref = satisElemanlari[(id / 3) % satisElemanlari.length];
    }
  }
  return list;
}

const bul = (ctx: Ctx, id: number) => teklifler(ctx).find((t) => num(baslik(t), 'logicalref') === id);

function toplamlar(t: JsonMap) {
  let brut = 0;
  let net = 0;
  let kdv = 0;
  for (const l of rows(t.detaylar)) {
    brut += num(l, 'amount') * num(l, 'price');
    net += num(l, 'linenet');
    kdv += num(l, 'vatamnt');
  }
  const r2 = (n: number) => Math.round(n * 100) / 100;
  return { grosstotal: r2(brut), disttotal: r2(brut - net), totalvat: r2(kdv), nettotal: r2(net + kdv) };
}

function satisElemani(ctx: Ctx, id: number): string {
  const s = rows(ctx.db.salesmen).find((r) => num(r, 'logicalref') === id);
  return s ? str(s, 'definition') : '';
}

function cari(ctx: Ctx, id: number): JsonMap {
  return rows(ctx.db.customers).find((r) => num(r, 'logicalref') === id) ?? {};
}

/**
 * The customer's title as the service joins it from the customer card: a quote saved by the editor
 * carries only its `clientref` (the list showed its "Cari Ünvan" empty and a search by the customer
 * missed it).
 */
function unvan(ctx: Ctx, t: JsonMap): string {
  const kayitli = t.definition ?? baslik(t).definition;
  if (typeof kayitli === 'string' && kayitli !== '') return kayitli;
  return str(cari(ctx, num(baslik(t), 'clientref')), 'definition');
}

function listeSatiri(ctx: Ctx, t: JsonMap): JsonMap {
  const f = baslik(t);
  return {
    logicalref: f.logicalref,
    ficheno: f.ficheno,
    docode: f.docode,
    definition: unvan(ctx, t),
    date: f.date,
    slsname: satisElemani(ctx, num(f, 'salesmanref')),
    salesmanref: f.salesmanref,
    nettotal: toplamlar(t).nettotal,
    status: f.status,
    crmstatus: f.crmstatus,
    senderp: f.senderp,
    cltype: f.cltype,
    cariId: f.clientref,
    revisioncode: f.revisioncode,
    archive: f.archive,
  };
}

function liste(ctx: Ctx) {
  const b = ctx.map();
  const trcode = num(b, 'trcode', 1);
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').toLocaleLowerCase('tr');
  const personelAdi = str(b, 'personelAdi').toLocaleLowerCase('tr');
  const personelId = num(b, 'personelId', 0);
  const revisioncode = typeof b.revisioncode === 'string' && b.revisioncode !== '' ? b.revisioncode : null;
  const t1 = typeof b.tarih1 === 'string' ? b.tarih1 : null;
  const t2 = typeof b.tarih2 === 'string' ? b.tarih2 : null;
  const arsiv = b.kapandi === true;
  const out = teklifler(ctx)
    .filter((t) => {
      const f = baslik(t);
      if (num(f, 'trcode', 1) !== trcode) return false;
      if (revisioncode !== null)
        return f.revisioncode === revisioncode && (cariId <= 0 || num(f, 'clientref') === cariId);
      if (cariId > 0 && num(f, 'clientref') !== cariId) return false;
      if (personelId > 0 && num(f, 'salesmanref') !== personelId) return false;
      if (!arsiv && num(f, 'archive') === 1) return false;
      const d = str(f, 'date');
      if (t1 && d < t1.slice(0, 10)) return false;
      if (t2 && d.slice(0, 10) > t2.slice(0, 10)) return false;
      return true;
    })
    .map((t) => listeSatiri(ctx, t))
    .filter(
      (r) =>
        (aranan === '' || `${r.ficheno} ${r.docode} ${r.definition}`.toLocaleLowerCase('tr').includes(aranan)) &&
        (personelAdi === '' || String(r.slsname).toLocaleLowerCase('tr').includes(personelAdi)),
    );
  return ok(out);
}

/** Writes a header field of one quote: `false` when it is not there. */
function yaz(ctx: Ctx, idKey: string, alan: string, degerKey: string) {
  const b = ctx.map();
  const t = bul(ctx, num(b, idKey, -1));
  if (!t) return ok(false);
  baslik(t)[alan] = b[degerKey];
  return ok(true);
}

function sil(ctx: Ctx) {
  const list = teklifler(ctx);
  const i = list.findIndex((t) => num(baslik(t), 'logicalref') === num(ctx.map(), 'logicalref', -1));
  if (i < 0) return ok(false);
  list.splice(i, 1);
  return ok(true);
}

/** The keys the inspect screen reads, beside the editor's, on the stored quote's reply. */
export function incelemeAlanlari(ctx: Ctx, t: JsonMap): { fatura: JsonMap; detaylar: JsonMap[] } {
  const f = baslik(t);
  const c = cari(ctx, num(f, 'clientref'));
  const fatura = {
    ...f,
    definition: unvan(ctx, t),
    satisElemani: satisElemani(ctx, num(f, 'salesmanref')),
    slsname: satisElemani(ctx, num(f, 'salesmanref')),
    city: c.city ?? '',
    town: c.town ?? '',
    ...toplamlar(t),
  };
  const detaylar = rows(t.detaylar).map((l) => ({
    ...l,
    itmCode: l.itemsCode,
    itmName: l.itemsName,
    unitname: l.unitlineName,
    disc1: l.discount1,
    disc2: l.discount2,
    disc3: l.discount3,
    discountTotal: Math.round((num(l, 'amount') * num(l, 'price') - num(l, 'linenet')) * 100) / 100,
  }));
  return { fatura, detaylar };
}

export function register(r: Router): void {
  r.post('/Belge/TeklifListesi', liste);
  r.post('/Belge/TeklifDurumDegistir', (ctx) => yaz(ctx, 'id', 'crmstatus', 'durum'));
  r.post('/Belge/TeklifOnaylama', (ctx) => yaz(ctx, 'logicalref', 'status', 'status'));
  r.post('/Belge/TeklifErpDurumDegistir', (ctx) => yaz(ctx, 'id', 'senderp', 'durum'));
  r.post('/Belge/TeklifArsivle', (ctx) => {
    const t = bul(ctx, num(ctx.map(), 'logicalref', -1));
    if (!t) return ok(false);
    baslik(t).archive = 1;
    return ok(true);
  });
  r.post('/Belge/TeklifSil', sil);
  r.post('/Belge/TeklifRevizyonSil', sil);
}
