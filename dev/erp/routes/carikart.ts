// A customer's own pages: the card and its location, the card form and code proposal, contacts,
// account movements, the detailed statement, open invoices, and the invoice or cheque roll behind
// a movement. Customers come from seed/customers.json (db.customers, read defensively); the rest
// from the seeds that dev/erp/seed-tools/carikart-seed.ts writes. Their dates are kept as days
// before today (`gunOnce`) and written as dates when the demo answers. A path another module has
// registered already is left to it.
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';

/**
 * Returns a new array, but its elements are the stored objects: changing a row changes the db,
 * while pushing to the result does not. A missing or malformed list reads as empty.
 */
function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

/** A list of the db, made on first use so that posted records are kept. */
function table(ctx: Ctx, name: string): JsonMap[] {
  // The new array is put into the db before it is returned, so a later push lands in the stored
  // list. Unlike in `rows`, the elements are not filtered.
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');

/** Local date text of the service ("2024-03-11T09:30:00"), `gunOnce` days before today. */
export function gunOnceTarih(gunOnce: number, saat = 0, dakika = 0): string {
  const d = new Date();
  // Stepping back with setDate from local midnight crosses months and years: 1 day before 1 March
  // is the last day of February. A negative `gunOnce` gives a future date.
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - gunOnce);
  // Built from the local parts because toISOString would convert to UTC and could change the day.
  // The fixed width lets callers sort these texts as dates.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(saat)}:${pad(dakika)}:00`;
}

function gunOnceGun(gunOnce: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - gunOnce);
  return d;
}

/** Amounts of an invoice line: before discounts, and after its cascaded discounts (before VAT). */
export function lineAmounts(l: { price: number; amount: number; indirim: readonly number[] }): {
  satirTutar: number;
  total: number;
} {
  const satirTutar = round2(l.price * l.amount);
  let total = satirTutar;
  // Each discount applies to what the previous one left: 100 with 10 and 5 gives 90, then 85.5,
  // not 85. Without discounts total equals satirTutar.
  for (const x of l.indirim) total = round2(total * (1 - x / 100));
  return { satirTutar, total };
}

function customers(ctx: Ctx): JsonMap[] {
  return rows(ctx.db.customers);
}

function customer(ctx: Ctx, id: number): JsonMap | undefined {
  // NaN, the default that handlers pass for a missing id, equals no row, so such a request ends as
  // not found.
  return customers(ctx).find((c) => Number(c.logicalref) === id);
}

/** Customer ids the demo knows, when a customers seed exists (otherwise every id counts). */
function knownCustomer(ctx: Ctx): (id: number) => boolean {
  const list = customers(ctx);
  if (list.length === 0) return () => true;
  const ids = new Set(list.map((c) => Number(c.logicalref)));
  return (id) => ids.has(id);
}

function withoutPictures(c: JsonMap): JsonMap {
  const { resimler: _pictures, ...rest } = c;
  return rest;
}

// ---------------------------------------------------------------- the card

function cariDetay(ctx: Ctx) {
  const id = num(ctx.map(), 'Id', Number.NaN);
  const c = customer(ctx, id);
  if (!c) return fail('Cari bulunamadı.');
  const extra = rows(ctx.db.customerDetails).find((d) => Number(d.logicalref) === id) ?? {};
  // A fresh object, so the figure computed below is not written into the db. Keys in
  // customerDetails win over the same keys of the customer.
  const d: JsonMap = { ...withoutPictures(c), ...extra };
  // The open balance is debit less credit: a limit of 1000 with debit 100 and credit 40 leaves
  // 940. The result is negative once the balance exceeds the limit.
  d.cariKalanRisk = round2(num(d, 'accrisklimit') - (num(d, 'debit') - num(d, 'credit')));
  return ok([d]);
}

function konumGuncelle(ctx: Ctx) {
  const b = ctx.map();
  const c = customer(ctx, num(b, 'cariId', Number.NaN));
  const lat = str(b, 'lat');
  const lng = str(b, 'lng');
  if (!c) return fail('Cari bulunamadı.');
  // The tests for empty text are needed because Number('') is 0, which would pass as a finite
  // coordinate.
  if (!Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng)) || lat === '' || lng === '') {
    return fail('Konum bilgisi geçersiz.');
  }
  // c is the stored row, so the position lasts for later requests. The spelling latitute must
  // match the key set on new cards in cariEkleGuncelle.
  c.latitute = lat;
  c.longitude = lng;
  return ok(true);
}

/**
 * Shared by both directions of the card form: cariGetirIdLogo sends these fields and
 * cariEkleGuncelle saves them, so a key added here takes part in both.
 */
const CARD_KEYS = [
  'code',
  'definition',
  'addr1',
  'telnrs1',
  'taxnr',
  'taxoffice',
  'tckno',
  'cyphcode',
  'specode',
  'specode2',
  'specode3',
  'specode4',
  'specode5',
  'emailaddr',
  'incharge',
  'city',
  'town',
  'name',
  'surname',
];

function cariGetirIdLogo(ctx: Ctx) {
  const c = customer(ctx, num(ctx.map(), 'id', Number.NaN));
  if (!c) return fail('Cari bulunamadı.');
  const card: JsonMap = { logicalref: c.logicalref };
  for (const k of CARD_KEYS) card[k] = c[k] ?? '';
  // Without a stored isperscomp, a card with a tckno counts as 1 and one without as 0. A stored 0
  // is kept, since ?? replaces only null and undefined.
  card.isperscomp = c.isperscomp ?? (str(c, 'tckno') !== '' ? 1 : 0);
  if (c.accepteinv !== undefined) card.accepteinv = c.accepteinv;
  return ok(card);
}

/** The next free code after the prefix: the highest numeric rest plus one, zero-padded. */
export function nextCode(codes: readonly string[], prefix: string): string {
  const p = prefix === '' ? '120.' : prefix;
  let max = 0;
  // At least four digits, or as many as the longest matching code has: 120.00012 leads to
  // 120.00013. padStart doesn't cut, so 120.9999 is followed by 120.10000.
  let width = 4;
  for (const code of codes) {
    if (!code.startsWith(p)) continue;
    const rest = code.slice(p.length);
    // For a rest such as 'A1' Number would give NaN, and max would then stay NaN.
    if (!/^\d+$/.test(rest)) continue;
    max = Math.max(max, Number(rest));
    width = Math.max(width, rest.length);
  }
  return p + String(max + 1).padStart(width, '0');
}

function cariKodVer(ctx: Ctx) {
  return ok(
    nextCode(
      customers(ctx).map((c) => str(c, 'code')),
      str(ctx.map(), 'prefix'),
    ),
  );
}

function cariEkleGuncelle(ctx: Ctx) {
  const b = ctx.map();
  const id = num(b, 'logicalref', -1);
  const code = str(b, 'code');
  const refuse = (m: string) => fail(m, 1, { exceptionMessage: m });
  if (code.trim() === '') return refuse('Cari kodu boş olamaz.');
  if (str(b, 'definition').trim() === '') return refuse('Cari ünvanı boş olamaz.');
  const list = table(ctx, 'customers');
  // The card's own id is excluded, so saving it under its unchanged code is allowed; a new card
  // has id -1 and clashes with any holder of the code. The check comes before the push, so a
  // refused card is not stored.
  const clash = list.find((c) => str(c, 'code') === code && Number(c.logicalref) !== id);
  if (clash) return refuse(`Bu cari kodu başka bir kartta kullanılıyor: ${code}`);
  let c: JsonMap | undefined;
  if (id > 0) {
    c = list.find((x) => Number(x.logicalref) === id);
    if (!c) return refuse('Güncellenecek cari bulunamadı.');
  } else {
    const next = list.reduce((m, x) => Math.max(m, Number(x.logicalref) || 0), 0) + 1;
    c = { logicalref: next, active: 0, cardtype: 3, debit: 0, credit: 0, bakiye: 0, latitute: '', longitude: '' };
    list.push(c);
  }
  // Every listed field is overwritten from the body, so an update must send the full card. An
  // update leaves debit, credit and the position as they were.
  for (const k of CARD_KEYS) c[k] = str(b, k);
  c.isperscomp = num(b, 'isperscomp');
  c.accepteinv = num(b, 'accepteinv');
  // An empty part drops out with its separator: town and city are joined by a slash, a city alone
  // stands bare.
  c.addr2 = [str(b, 'town'), str(b, 'city')].filter(Boolean).join(' / ');
  return ok(c.logicalref);
}

// ---------------------------------------------------------------- contacts

function codeList(v: string): string[] {
  // Turkish upper casing maps i to İ, so kisiListele folds the stored codes with the same locale
  // before comparing. Blank entries drop out, and an empty result means no filter.
  return v
    .split(',')
    .map((s) => s.trim().toLocaleUpperCase('tr-TR'))
    .filter(Boolean);
}

function kisiListele(ctx: Ctx) {
  const b = ctx.map();
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').trim();
  // Only a literal false brings passive contacts; a missing aktiflik keeps them hidden.
  const sadeceAktif = b.aktiflik !== false;
  const ozel = codeList(str(b, 'ozelkodu'));
  const yetki = codeList(str(b, 'yetkiKodu'));
  const byId = new Map(customers(ctx).map((c) => [Number(c.logicalref), c]));
  const out: JsonMap[] = [];
  for (const k of table(ctx, 'contacts')) {
    const mId = Number(k.musteriId);
    if (cariId !== -1 && mId !== cariId) continue;
    const c = byId.get(mId);
    if (sadeceAktif && Number(k.durum) !== 1) continue;
    if (ozel.length && !ozel.includes(str(c ?? {}, 'specode').toLocaleUpperCase('tr-TR'))) continue;
    if (yetki.length && !yetki.includes(str(c ?? {}, 'cyphcode').toLocaleUpperCase('tr-TR'))) continue;
    const row: JsonMap = {
      id: k.id,
      musteriId: mId,
      adSoyad: k.adSoyad,
      gorev: k.gorev,
      clName: c ? str(c, 'definition') : '',
      telefon: k.telefon,
      mail: k.mail,
      aciklama: k.aciklama,
      durum: Number(k.durum) === 1,
    };
    // Searched on the finished row, because clName comes from the customer and not from the
    // contact.
    if (aranan && !['adSoyad', 'gorev', 'clName', 'telefon', 'mail'].some((f) => matches(row[f], aranan))) continue;
    out.push(row);
  }
  return ok(out);
}

function kisiGetirId(ctx: Ctx) {
  const id = num(ctx.map(), 'id', Number.NaN);
  const k = table(ctx, 'contacts').find((x) => Number(x.id) === id);
  return k ? ok({ ...k }) : fail('Kişi bulunamadı.');
}

function kisiEkleGuncelle(ctx: Ctx) {
  const b = ctx.map();
  const musteriId = num(b, 'musteriId', 0);
  if (musteriId <= 0) return fail('Müşteri seçilmedi.');
  const list = table(ctx, 'contacts');
  let k: JsonMap | undefined;
  // The presence of id, not its value, decides between edit and new; an id that matches no contact
  // is refused and nothing is added.
  if (b.id !== undefined) {
    k = list.find((x) => Number(x.id) === num(b, 'id', Number.NaN));
    if (!k) return fail('Kişi bulunamadı.');
  } else {
    k = { id: list.reduce((m, x) => Math.max(m, Number(x.id) || 0), 0) + 1 };
    list.push(k);
  }
  // These fields are all replaced, so an edit must send the whole contact. k is already in the
  // list, and a durum other than 1 is saved as 0.
  Object.assign(k, {
    musteriId,
    adSoyad: str(b, 'adSoyad'),
    gorev: str(b, 'gorev'),
    mail: str(b, 'mail'),
    telefon: str(b, 'telefon'),
    aciklama: str(b, 'aciklama'),
    durum: num(b, 'durum') === 1 ? 1 : 0,
  });
  return ok(k.id);
}

// ---------------------------------------------------------------- movements and statements

function movementsOf(ctx: Ctx, cariId: number): JsonMap[] {
  return rows(ctx.db.movements).filter((m) => Number(m.cariId) === cariId);
}

/**
 * The time of day is derived from the id, so a movement shows the same time in each reply: id 1
 * gives hour 9 + 1 and minute 7, that is 10:07. For whole ids from 0 up the hour stays within 9 to
 * 17.
 */
function movementRow(m: JsonMap): JsonMap {
  const id = num(m, 'id');
  return {
    logicalref: id,
    date: gunOnceTarih(num(m, 'gunOnce'), 9 + (id % 9), (id * 7) % 60),
    trcode: m.trcode,
    tranno: m.tranno,
    fichetype: m.fichetype,
    lineexp: m.lineexp,
    debit: m.debit,
    credit: m.credit,
    sourcefref: m.sourcefref,
  };
}

function cariHareket(ctx: Ctx) {
  const cariId = num(ctx.map(), 'cariId', Number.NaN);
  // Newest first, as the service lists them; the app puts them in date order itself.
  return ok(
    movementsOf(ctx, cariId)
      .map(movementRow)
      .sort((a, b) => String(b.date).localeCompare(String(a.date))),
  );
}

function invoiceLines(inv: JsonMap): JsonMap[] {
  return rows(inv.detaylar).map((l) => {
    const indirim = Array.isArray(l.indirim) ? (l.indirim as number[]) : [];
    const a = lineAmounts({ price: num(l, 'price'), amount: num(l, 'amount'), indirim });
    return {
      itmCode: l.itmCode,
      itmName: l.itmName,
      amount: l.amount,
      unitname: l.unitname,
      price: l.price,
      satirTutar: a.satirTutar,
      vat: l.vat,
      total: a.total,
      indirimJson: JSON.stringify(indirim.map((Oran) => ({ Oran }))),
    };
  });
}

function cariDetayliEkstre(ctx: Ctx) {
  const cariId = num(ctx.map(), 'cariId', Number.NaN);
  const invoices = new Map(rows(ctx.db.invoices).map((i) => [Number(i.logicalref), i]));
  const list = movementsOf(ctx, cariId)
    .map((m) => {
      const row = movementRow(m);
      // Movements with trcode 31 to 39 are looked up as invoices by sourcefref; others, and those
      // whose invoice isn't found, get '[]' as their lines.
      const inv = Number(m.trcode) >= 31 && Number(m.trcode) <= 39 ? invoices.get(num(m, 'sourcefref')) : undefined;
      const lines = inv
        ? invoiceLines(inv).map((l) => ({
            ITM_NAME: l.itmName,
            AMOUNT: l.amount,
            UNITNAME: l.unitname,
            PRICE: l.price,
            LINENET: l.total,
          }))
        : [];
      return {
        islemAdi: row.fichetype,
        tranno: row.tranno,
        date: row.date,
        amount: num(row, 'debit') || num(row, 'credit'),
        debit: row.debit,
        credit: row.credit,
        detaylarJson: JSON.stringify(lines),
      };
    })
    .sort((a, b) => String(a.date).localeCompare(String(b.date)));
  return ok(list);
}

function readDay(text: string): Date | null {
  // Takes the calendar day and ignores a time after it, so tarih2 includes its own day. Text that
  // doesn't start with yyyy-mm-dd gives null, which leaves that bound open. Building from parts
  // gives local midnight, whereas new Date('2024-03-11') would be read as UTC.
  const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * A local day lasts 23 or 25 hours when the clocks change, so a difference divided by this is
 * rounded to whole days.
 */
const DAY = 86_400_000;

function kapanmayanFaturalar(ctx: Ctx) {
  const b = ctx.map();
  const cariId = num(b, 'cariId', -1);
  const from = readDay(str(b, 'tarih1'));
  const to = readDay(str(b, 'tarih2'));
  const known = knownCustomer(ctx);
  const today = gunOnceGun(0).getTime();
  const out: JsonMap[] = [];
  for (const inv of rows(ctx.db.invoices)) {
    const cId = num(inv, 'cariId');
    if (num(inv, 'trcode') !== 38 || (cariId !== -1 && cId !== cariId) || !known(cId)) continue;
    // Rounded before the test below, so a tiny binary remainder doesn't keep a paid invoice open.
    const kalan = round2(num(inv, 'nettotal') - num(inv, 'odenenTutar'));
    if (kalan <= 0) continue;
    const gun = num(inv, 'gunOnce');
    const day = gunOnceGun(gun);
    if ((from && day < from) || (to && day > to)) continue;
    // Days since the due date: an invoice 45 days old with a 30-day term gives 15. One 20 days old
    // gives -10, still 10 days ahead, and gunSayisi is then held at 0.
    const vade = gun - num(inv, 'vadeGun');
    const c = customer(ctx, cId) ?? {};
    out.push({
      procdate: gunOnceTarih(gun),
      date: gunOnceTarih(vade),
      definition: str(c, 'definition'),
      ficheno: inv.ficheno,
      tur: 'Toptan Satış Faturası',
      odenenTutar: inv.odenenTutar,
      kalanTutar: kalan,
      gunSayisi: Math.max(0, Math.round((today - gunOnceGun(vade).getTime()) / DAY)),
      cardref: cId,
      ficheref: inv.logicalref,
      telno: str(c, 'telnrs1'),
    });
  }
  out.sort((a, b) => String(a.procdate).localeCompare(String(b.procdate)));
  return ok(out);
}

function faturaVeDetaylari(ctx: Ctx) {
  const id = num(ctx.map(), 'faturaId', Number.NaN);
  const inv = rows(ctx.db.invoices).find((i) => Number(i.logicalref) === id);
  if (!inv) return { json: { success: false, message: 'Fatura bulunamadı.', data: [] } };
  const detaylar = invoiceLines(inv);
  // Totals are worked out from the lines, not taken from the stored nettotal. VAT is charged on
  // the discounted amount: a line of 100 with 10% off and 20% VAT gives net 90, VAT 18 and a total
  // of 108.
  const grosstotal = round2(detaylar.reduce((s, l) => s + num(l, 'satirTutar'), 0));
  const net = round2(detaylar.reduce((s, l) => s + num(l, 'total'), 0));
  const totalvat = round2(detaylar.reduce((s, l) => s + (num(l, 'total') * num(l, 'vat')) / 100, 0));
  const c = customer(ctx, num(inv, 'cariId')) ?? {};
  const fatura = {
    logicalref: inv.logicalref,
    trcode: inv.trcode,
    ficheno: inv.ficheno,
    date: gunOnceTarih(num(inv, 'gunOnce')),
    definition: str(c, 'definition'),
    satisElemani: inv.satisElemani,
    odemeplan: inv.odemeplan,
    whouseName: inv.whouseName,
    grosstotal,
    totaldiscounts: round2(grosstotal - net),
    totalvat,
    nettotal: round2(net + totalvat),
    genexp1: inv.genexp1,
    genexp2: inv.genexp2,
    genexp3: inv.genexp3,
  };
  return { json: { success: true, message: '', data: [{ fatura, detaylar }] } };
}

/**
 * A roll that isn't found answers an empty list, not a failure. Cheque ids are built from the roll
 * and the position, so roll 12 gives 121, 122 and so on, the same in each request.
 */
function cekSenetListeleRollref(ctx: Ctx) {
  const ref = num(ctx.map(), 'rollref', Number.NaN);
  const roll = rows(ctx.db.chequeRolls).find((r) => Number(r.rollref) === ref);
  if (!roll) return ok([]);
  const c = customer(ctx, num(roll, 'cariId')) ?? {};
  return ok(
    rows(roll.cheques).map((q, i) => ({
      logicalref: ref * 10 + i + 1,
      rollref: ref,
      tur: q.tur,
      durum: q.durum,
      duedate: gunOnceTarih(num(q, 'vadeGun')),
      portfoyno: q.portfoyno,
      serino: q.serino,
      owing: q.owing,
      bank: q.bank,
      amount: q.amount,
      definition: str(c, 'definition'),
      code: str(c, 'code'),
      // The keys the cheque print design reads.
      fisno: `BR${String(ref).padStart(6, '0')}`,
      cariKodu: str(c, 'code'),
      cariAdi: str(c, 'definition'),
      bankaAdi: q.bank,
      city: str(c, 'city'),
    })),
  );
}

function once(r: Router, path: string, h: Handler): void {
  if (!r.find('POST', path)) r.post(path, h);
}

/**
 * All of these pages answer POST, including those that only read. Since `once` skips a taken path,
 * the order in which modules register decides who answers a shared one.
 */
export function register(r: Router): void {
  once(r, '/CariKart/CariDetayListele', cariDetay);
  once(r, '/CariKart/CariKonumGuncelle', konumGuncelle);
  once(r, '/CariKart/CariGetirIdLogo', cariGetirIdLogo);
  once(r, '/CariKart/CariKodVer', cariKodVer);
  once(r, '/CariKart/CariEkleGuncelle', cariEkleGuncelle);
  once(r, '/CariKart/KisiListele', kisiListele);
  once(r, '/CariKart/KisiGetirId', kisiGetirId);
  once(r, '/CariKart/KisiEkleGuncelle', kisiEkleGuncelle);
  once(r, '/CariKart/CariHareket', cariHareket);
  once(r, '/CariKart/CariDetayliEkstre', cariDetayliEkstre);
  once(r, '/CariKart/KapanmayanFaturalar', kapanmayanFaturalar);
  once(r, '/Belge/FaturaVeDetaylari', faturaVeDetaylari);
  once(r, '/Belge/CekSenetListeleRollref', cekSenetListeleRollref);
}
