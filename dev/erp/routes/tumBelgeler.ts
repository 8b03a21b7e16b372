// The saved documents as the document lists and detail views read them: orders, stock slips and
// waybills, invoices and customer slips of a date range, with a search text, the customer code
// filters, a salesman name and the salesman id (0: every salesman's), and each document's lines
// with its customer. Several of these paths also serve other screens with other bodies: this module
// loads after those (the loader goes by file name) and hands them every body that is not a
// document-list or detail request.
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { matches, num, ok, str } from '../core';

function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

function seed(ctx: Ctx, name: string): JsonMap[] {
  const b = (ctx.db.belgeListeleri ?? {}) as JsonMap;
  return rows(b[name]);
}

const pad = (n: number) => String(n).padStart(2, '0');
const yerelMetin = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function an(r: JsonMap): Date {
  const d = new Date();
  d.setHours(num(r, 'saat'), num(r, 'dakika'), 0, 0);
  d.setDate(d.getDate() - num(r, 'gunOnce'));
  return d;
}

function yerelOku(v: unknown): Date | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)/.exec(String(v ?? ''));
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

function customer(ctx: Ctx, id: number): JsonMap | undefined {
  return id > 0 ? rows(ctx.db.customers).find((c) => Number(c.logicalref) === id) : undefined;
}

/** A comma-separated code list of the user ("" = any code) as a test of one code. */
function kodlar(liste: string): (kod: unknown) => boolean {
  const k = liste
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return (kod) => k.length === 0 || k.includes(String(kod ?? ''));
}

/** Whether a document row passes a list body's date range, customer, codes, salesman and search. */
function suzgec(ctx: Ctx, b: JsonMap) {
  const t1 = yerelOku(b.tarih1);
  const t2 = yerelOku(b.tarih2);
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').trim();
  const personel = str(b, 'personelAdi').trim();
  const personelId = num(b, 'personelId', 0);
  const ozel = kodlar(str(b, 'clSpecode'));
  const yetki = kodlar(str(b, 'clCyphcode'));
  return (r: JsonMap, satisElemaniId: number, elemanAdi: unknown, alanlar: unknown[]): boolean => {
    const d = an(r);
    if ((t1 && d < t1) || (t2 && d > t2)) return false;
    if (cariId > 0 && num(r, 'clientref') !== cariId) return false;
    const c = customer(ctx, num(r, 'clientref'));
    if (c && (!ozel(c.specode) || !yetki(c.cyphcode))) return false;
    if (personelId > 0 && satisElemaniId !== personelId) return false;
    if (personel && !matches(elemanAdi, personel)) return false;
    return aranan === '' || [c?.definition, ...alanlar].some((v) => matches(v, aranan));
  };
}

const elemanAdi = (ctx: Ctx, id: number) =>
  rows(ctx.db.salesmen).find((s) => num(s, 'logicalref') === id)?.definition ?? '';

/** A slip or invoice header as the lists send it; newest first. */
function baslik(ctx: Ctx, f: JsonMap): JsonMap {
  const { satirlar: _s, gunOnce: _g, saat: _h, dakika: _m, satisElemaniId: _e, ...rest } = f;
  const c = customer(ctx, num(f, 'clientref'));
  return {
    ...rest,
    definition: c?.definition ?? '',
    date: yerelMetin(an(f)),
    slsmanName: elemanAdi(ctx, num(f, 'satisElemaniId')),
  };
}

function belgeListesi(name: 'stokFisleri' | 'faturalar'): Handler {
  return (ctx) => {
    const b = ctx.map();
    const gec = suzgec(ctx, b);
    const out = seed(ctx, name)
      .filter((f) => {
        const e = num(f, 'satisElemaniId');
        return gec(f, e, elemanAdi(ctx, e), [f.ficheno, f.whouseName, f.kaynakDepoName]);
      })
      .map((f) => baslik(ctx, f));
    return ok(out.sort((a, z) => String(z.date).localeCompare(String(a.date))));
  };
}

/** The customer record without its pictures, as a detail reply carries it. */
function cariDetay(ctx: Ctx, id: number): JsonMap | null {
  const c = customer(ctx, id);
  if (!c) return null;
  const { resimler: _p, ...rest } = c;
  return rest;
}

function satirlari(ctx: Ctx, f: JsonMap): ReturnType<Handler> {
  return ok(rows(f.satirlar), { cariDetay: cariDetay(ctx, num(f, 'clientref')) });
}

/** An order's salesman: the one of that name, else one by its number. */
function siparisElemani(ctx: Ctx, s: JsonMap): number {
  const sm = rows(ctx.db.salesmen);
  const ad = sm.find((x) => x.definition === s.personelAdi);
  return ad ? num(ad, 'logicalref') : sm.length > 0 ? num(sm[num(s, 'logicalref') % sm.length], 'logicalref') : 0;
}

function siparisSatirlari(ctx: Ctx, id: number): JsonMap[] {
  const b = (ctx.db.belgeListeleri ?? {}) as JsonMap;
  return rows(((b.siparisSatirlari ?? {}) as JsonMap)[String(id)]);
}

function siparisBasligi(ctx: Ctx, s: JsonMap): JsonMap {
  const satir = siparisSatirlari(ctx, num(s, 'logicalref'));
  const gross = satir.reduce((a, x) => a + num(x, 'total'), 0);
  const c = customer(ctx, num(s, 'clientref'));
  return {
    logicalref: s.logicalref,
    clientref: s.clientref,
    definition: c?.definition ?? '',
    telnrs1: c?.telnrs1 ?? '',
    ficheno: s.ficheno,
    date: yerelMetin(an(s)),
    trcode: 1,
    ficheType: 'Satış Siparişi',
    whouseName: 'Merkez Depo',
    specode: '',
    tranno: '',
    grosstotal: Math.round(gross * 100) / 100,
    totaldiscounts: 0,
    totalvat: Math.round((num(s, 'nettotal') - gross) * 100) / 100,
    nettotal: s.nettotal,
    personelAdi: s.personelAdi,
    genexp1: '',
    genexp2: '',
    genexp3: '',
  };
}

/** A body of the document lists carries the date range. */
const listeIstegi = (b: JsonMap) => b.tarih1 !== undefined && b.controlInfo === undefined;

export function register(r: Router): void {
  const once = (path: string): Handler | null => r.find('POST', path)?.handler ?? null;

  const eskiStokFisleri = once('/Belge/StokFisleri');
  const stokFisleri = belgeListesi('stokFisleri');
  r.post('/Belge/StokFisleri', (ctx) =>
    listeIstegi(ctx.map()) || !eskiStokFisleri ? stokFisleri(ctx) : eskiStokFisleri(ctx),
  );

  // The profitability screens ask the invoice paths too, without a customer: their answers stay theirs.
  const eskiFaturaListesi = once('/Belge/FaturaListesi');
  const faturaListesi = belgeListesi('faturalar');
  r.post('/Belge/FaturaListesi', (ctx) =>
    'cariId' in ctx.map() || !eskiFaturaListesi ? faturaListesi(ctx) : eskiFaturaListesi(ctx),
  );

  // The sales orders: the payment-link screen reads the same list; the salesman id narrows it here.
  const eskiSiparis = once('/Belge/SiparisListesi');
  r.post('/Belge/SiparisListesi', async (ctx) => {
    const b = ctx.map();
    // The orders report (with `salesmanref`) keeps its own answer.
    if (eskiSiparis && 'salesmanref' in b) return eskiSiparis(ctx);
    const personelId = num(b, 'personelId', 0);
    const kaynak = new Map(rows(ctx.db.siparisler).map((s) => [num(s, 'logicalref'), s]));
    const eski = eskiSiparis ? await eskiSiparis(ctx) : null;
    const gelen = eski && 'json' in eski ? rows((eski.json as JsonMap).resultObject) : [];
    const out = gelen
      .filter((row) => {
        const s = kaynak.get(num(row, 'logicalref'));
        return personelId <= 0 || (s !== undefined && siparisElemani(ctx, s) === personelId);
      })
      .map((row) => {
        // The header figures the document view shows, from the order's lines.
        const s = kaynak.get(num(row, 'logicalref'));
        const h = s ? siparisBasligi(ctx, s) : {};
        const { grosstotal, totaldiscounts, totalvat, whouseName, specode, tranno } = h;
        return {
          ...row,
          trcode: 1,
          ficheType: 'Satış Siparişi',
          grosstotal,
          totaldiscounts,
          totalvat,
          whouseName,
          specode,
          tranno,
        };
      });
    return ok(out);
  });

  r.post('/Belge/SiparisDetaylari', (ctx) => {
    const id = num(ctx.map(), 'fisId', -1);
    const s = rows(ctx.db.siparisler).find((x) => num(x, 'logicalref') === id);
    if (!s) return ok([], { cariDetay: null, siparisBaslik: null });
    return ok(siparisSatirlari(ctx, id), {
      cariDetay: cariDetay(ctx, num(s, 'clientref')),
      siparisBaslik: siparisBasligi(ctx, s),
    });
  });

  const eskiStokDetay = once('/Belge/StokFisDetaylari');
  r.post('/Belge/StokFisDetaylari', (ctx) => {
    const b = ctx.map();
    const f = seed(ctx, 'stokFisleri').find((x) => num(x, 'logicalref') === num(b, 'fisId', -1));
    if (f && num(b, 'projectRef', -1) <= 0) return satirlari(ctx, f);
    return eskiStokDetay ? eskiStokDetay(ctx) : ok([]);
  });

  const eskiFaturaDetay = once('/Belge/FaturaDetaylari');
  r.post('/Belge/FaturaDetaylari', (ctx) => {
    const f = seed(ctx, 'faturalar').find((x) => num(x, 'logicalref') === num(ctx.map(), 'fisId', -1));
    if (f) return satirlari(ctx, f);
    return eskiFaturaDetay ? eskiFaturaDetay(ctx) : ok([], { cariDetay: null });
  });

  // Customer slips of all customers by date; a customer's statement keeps its own handler.
  const eskiCariHareket = once('/CariKart/CariHareket');
  r.post('/CariKart/CariHareket', (ctx) => {
    const b = ctx.map();
    if (!listeIstegi(b) && eskiCariHareket) return eskiCariHareket(ctx);
    const gec = suzgec(ctx, b);
    const out = seed(ctx, 'cariFisleri')
      .filter((f) => gec(f, num(f, 'satisElemaniId'), f.slsmanName, [f.tranno, f.lineexp]))
      .map((f) => {
        const c = customer(ctx, num(f, 'clientref'));
        const { gunOnce: _g, saat: _h, dakika: _m, satisElemaniId: _e, ...rest } = f;
        return {
          ...rest,
          definition: c?.definition ?? '',
          code: c?.code ?? '',
          bakiye: c?.bakiye ?? 0,
          date: yerelMetin(an(f)),
        };
      })
      .sort((a, z) => String(z.date).localeCompare(String(a.date)));
    // Every kind is sent, as the service does: the list itself keeps only the customer-slip kinds.
    return ok(out);
  });
}
