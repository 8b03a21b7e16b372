// Approvals: the users' and the firm's approval limits, the orders awaiting approval with their
// lines and level decisions (a decision is taken only from the signed-in user, at that user's own
// level), the documents kept under an order's key, the shipping status of an order (the order
// list of seed/siparisler.json gets its status data from seed/siparisDurumlari.json), the lines of
// an order with their costs, and the approval dates of the ERP modules. Seeds are written by
// dev/erp/seed-tools/onay-seed.ts; their dates are kept as days before today.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { gunOnceTarih } from './carikart';
import { siparisListesi } from './sanalPos';

/**
 * Returns the stored array itself, not a copy. Handlers that push, splice or set fields on a row
 * therefore change the database directly, and read-only handlers must copy before they sort or
 * reshape.
 */
function table(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const yerel = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A local date-time text without zone; null when it does not read. */
function yerelOku(v: unknown): Date | null {
  // The pattern is anchored only at the start, so '2025-03-05T00:00:00.000' reads with its
  // fraction ignored, while a date without a time gives null.
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)/.exec(String(v ?? ''));
  if (!m) return null;
  // The first element is the whole match, which becomes NaN and is skipped by the leading comma.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/**
 * Doubles as the list of statuses durumKaydet accepts, so adding a label here also makes that
 * status postable.
 */
const DURUM_ETIKETI: Record<number, string> = { 1: 'Öneri', 4: 'Sevkedilebilir', 2: 'Sevkedilemez' };

/** The salesman id of the signed-in user (its user settings), or null. */
function oturumKullanicisi(ctx: Ctx): number | null {
  const mail = str(ctx.user ?? {}, 'mail');
  const u = table(ctx, 'users').find((x) => x.mail === mail) as
    | { yetkiler?: { Ayarlar?: { LogoSatisElemaniId?: unknown } } }
    | undefined;
  const id = Number(u?.yetkiler?.Ayarlar?.LogoSatisElemaniId);
  // A missing setting becomes NaN and an empty or null one becomes 0; both end as null, which
  // equals no numeric userId in kararKaydet.
  return Number.isInteger(id) && id > 0 ? id : null;
}

function kullaniciLimiti(ctx: Ctx, userId: number): JsonMap | undefined {
  return table(ctx, 'kullaniciOnayLimitleri').find((l) => num(l, 'userId') === userId);
}

/** The levels an order's net total needs by the firm's limits (above every limit: the largest's). */
function gerekenSeviye(ctx: Ctx, net: number): number {
  // Sorts a copy, because sort works in place and would reorder the stored limits.
  const limits = [...table(ctx, 'onayLimitleri')].sort((a, b) => num(a, 'maximumlimit') - num(b, 'maximumlimit'));
  // Takes the smallest limit that covers the total, bounds included. With limits of 1000 and 5000,
  // a total of 1000 takes the first, 1001 the second, and 6000 falls back to the last.
  const l = limits.find((x) => num(x, 'maximumlimit') >= net) ?? limits[limits.length - 1];
  // Without any limits on record, level 4 is required.
  return l ? num(l, 'approvelevel', 4) : 4;
}

// ---------------------------------------------------------------- approval limits

function limitGetir(ctx: Ctx) {
  const l = kullaniciLimiti(ctx, num(ctx.map(), 'userId', -1));
  return l ? ok(l) : fail('Onay limiti tanımlı değil.', 1);
}

// ---------------------------------------------------------------- orders awaiting approval

/** A pending order as the list answers it: its dates written out, without its lines. */
function bekleyenSatir(s: JsonMap): JsonMap {
  const { satirlar: _l, gunOnce, demandGunOnce, ...rest } = s;
  const out: JsonMap = {
    ...rest,
    orfdate: gunOnceTarih(Number(gunOnce ?? 0), 10, 15),
    demanddate: gunOnceTarih(Number(demandGunOnce ?? 0), 9, 0),
    orfstatus: DURUM_ETIKETI[num(s, 'status')] ?? 'Bilinmiyor',
  };
  // Each level may carry a seeded day count, approve1Gun to approve4Gun. It is removed from the
  // copy only, and turned into a date unless the record already has a real one, so a decision
  // saved by kararKaydet keeps its own time.
  for (let n = 1; n <= 4; n++) {
    const gun = s[`approve${n}Gun`];
    delete out[`approve${n}Gun`];
    if (typeof s[`approve${n}date`] !== 'string' && gun !== undefined) {
      out[`approve${n}date`] = gunOnceTarih(Number(gun), 11, 30);
    }
  }
  return out;
}

/**
 * Builds a test from a comma-separated list: 'a1, b2,' accepts A1 and B2 in either case. An empty
 * list accepts everything, but once a code is given, a record without one is rejected. Both sides
 * use Turkish casing, where i becomes İ, so they must be converted alike.
 */
function kodFiltresi(value: string): (v: unknown) => boolean {
  const codes = value
    .split(',')
    .map((s) => s.trim().toLocaleUpperCase('tr-TR'))
    .filter(Boolean);
  return (v) => codes.length === 0 || codes.includes(String(v ?? '').toLocaleUpperCase('tr-TR'));
}

function bekleyenListesi(ctx: Ctx) {
  const b = ctx.map();
  // A bound that does not read is null and leaves its side of the range open.
  const t1 = yerelOku(b.tarih1);
  const t2 = yerelOku(b.tarih2);
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').trim();
  const personel = str(b, 'personelAdi').trim();
  const ozel = kodFiltresi(str(b, 'clSpecode'));
  const yetki = kodFiltresi(str(b, 'clCyphcode'));
  const seviye = num(b, 'onaySeviyesi', 1);
  const sevkedilebilir = b.sevkedilebilir === true;
  const customers = table(ctx, 'customers');
  const out: JsonMap[] = [];
  for (const s of table(ctx, 'bekleyenSiparisler')) {
    // The date filter needs the written-out date, so the row is built before the filters run,
    // while the other filters use the stored record.
    const row = bekleyenSatir(s);
    const d = yerelOku(row.orfdate);
    if (d && ((t1 && d < t1) || (t2 && d > t2))) continue;
    if (cariId > 0 && num(s, 'clientref') !== cariId) continue;
    // An order whose customer is not found has empty codes, so it passes only while both code
    // filters are empty.
    const c = customers.find((x) => x.logicalref === s.clientref) ?? {};
    if (!ozel(c.specode) || !yetki(c.cyphcode)) continue;
    if (personel && !matches(s.username, personel)) continue;
    if (aranan && ![s.cldefinition, s.orfficheno, s.demandficheno].some((v) => matches(v, aranan))) continue;
    // The flag splits the orders in two: true keeps status 4 alone, false keeps all the others.
    if ((num(s, 'status') === 4) !== sevkedilebilir) continue;
    // An order needing level 3 is listed for levels 1, 2 and 3 but not for 4.
    if (gerekenSeviye(ctx, num(s, 'orfnettotal')) < seviye) continue;
    out.push(row);
  }
  // Newest first; the dates begin with the year, so comparing them as text gives time order.
  return ok(out.sort((a, z) => String(z.orfdate).localeCompare(String(a.orfdate))));
}

function bekleyen(ctx: Ctx, id: number): JsonMap | undefined {
  return table(ctx, 'bekleyenSiparisler').find((s) => num(s, 'orflogicalref') === id);
}

function bekleyenDetay(ctx: Ctx) {
  const s = bekleyen(ctx, num(ctx.map(), 'fisId', -1));
  if (!s) return fail('Sipariş bulunamadı.');
  const lines = Array.isArray(s.satirlar) ? (s.satirlar as JsonMap[]) : [];
  return ok(
    lines.map(({ orfldueateGun, ...l }) =>
      orfldueateGun === undefined ? l : { ...l, orfldueate: gunOnceTarih(Number(orfldueateGun)) },
    ),
  );
}

/** A decision: only the signed-in user's own, at that user's level. */
function kararKaydet(ctx: Ctx) {
  const b = ctx.map();
  const userId = num(b, 'userId', -1);
  // Decisions answer with success and message at the top level, unlike the ok and fail replies of
  // the other handlers.
  const refuse = (message: string) => ({ json: { success: false, message } });
  if (oturumKullanicisi(ctx) !== userId) return refuse('Onay yalnızca oturumdaki kullanıcı adına verilebilir.');
  const seviye = num(b, 'onaySeviyesi', 0);
  // Compares for equality, so a user of level 3 cannot decide at level 2.
  if (num(kullaniciLimiti(ctx, userId) ?? {}, 'approvelevel', 0) !== seviye) {
    return refuse(`${seviye}. seviyede onay yetkiniz bulunmuyor.`);
  }
  const karar = num(b, 'onayDurum', 0);
  // A missing decision reads as 0 and is refused here too. All checks come before the first write,
  // so a refusal leaves the order untouched.
  if (karar !== 1 && karar !== 2) return refuse('Geçersiz onay durumu.');
  const s = bekleyen(ctx, num(b, 'ordficheref', -1));
  if (!s) return refuse('Sipariş bulunamadı.');
  const salesman = table(ctx, 'salesmen').find((x) => num(x, 'logicalref') === userId) ?? {};
  // Writes into the stored order under names built from the level, so a later decision at the same
  // level replaces the earlier one. The status is not touched; durumKaydet changes that.
  s[`approve${seviye}`] = karar;
  s[`approve${seviye}user`] = userId;
  s[`approve${seviye}username`] = str(salesman, 'definition', 'Kullanıcı ' + userId);
  s[`approve${seviye}usercode`] = str(salesman, 'code');
  s[`approve${seviye}date`] = yerel(new Date());
  // The note of level 4 is kept under a name without a number, unlike levels 1 to 3.
  s[seviye === 4 ? 'approvetext' : `approve${seviye}text`] = str(b, 'aciklama');
  return { json: { success: true, message: '' } };
}

function onayKaydi(ctx: Ctx) {
  const s = bekleyen(ctx, num(ctx.map(), 'id', -1));
  return s ? ok(bekleyenSatir(s)) : fail('Onay kaydı bulunamadı.');
}

function dokumanlar(ctx: Ctx) {
  const guid = str(ctx.map(), 'guid');
  if (guid === '') return fail('Belge anahtarı gerekli.');
  return ok(
    table(ctx, 'onayDokumanlari')
      .filter((d) => d.guid === guid)
      .map(({ guid: _g, gunOnce, saat, ...d }) =>
        gunOnce === undefined ? d : { ...d, olusturmaTarihi: gunOnceTarih(Number(gunOnce), Number(saat ?? 9), 5) },
      ),
  );
}

// ---------------------------------------------------------------- order status

function durumVerisi(ctx: Ctx, id: number): JsonMap | undefined {
  return table(ctx, 'siparisDurumlari').find((s) => num(s, 'logicalref') === id);
}

/** The order list with each order's shipping data: the virtual-POS list's rows, told apart by status. */
function siparisListesiDurumlu(ctx: Ctx) {
  const reply = siparisListesi(ctx) as { json: { resultObject: JsonMap[] } };
  const customers = table(ctx, 'customers');
  const rows = reply.json.resultObject.map((o) => {
    const d = durumVerisi(ctx, num(o, 'logicalref')) ?? {};
    const c = customers.find((x) => x.logicalref === o.clientref) ?? {};
    // Takes status out so that it does not overwrite the one in the listed row; the other status
    // fields do override same-named fields there. The label is the stored onayBilgisi if present,
    // else the one for the status, else empty.
    const { status, ...rest } = d;
    return {
      ...o,
      cyphcode: c.cyphcode ?? '',
      specode: c.specode ?? '',
      ...rest,
      onayBilgisi: d.onayBilgisi ?? DURUM_ETIKETI[Number(status)] ?? '',
    };
  });
  return ok(rows);
}

function durumKaydet(ctx: Ctx) {
  const b = ctx.map();
  const id = num(b, 'logicalref', -1);
  const status = num(b, 'status', 0);
  if (!(status in DURUM_ETIKETI)) return fail('Geçersiz sipariş durumu.');
  const pending = bekleyen(ctx, id);
  const d = durumVerisi(ctx, id);
  // An order may be pending, have status data, or both. One is enough, and where both exist both
  // are updated so that the two lists agree.
  if (!pending && !d) return fail('Sipariş bulunamadı.');
  if (pending) pending.status = status;
  if (d) {
    d.status = status;
    // A stored label takes precedence in siparisListesiDurumlu, so leaving it would hide the new
    // status.
    delete d.onayBilgisi;
  }
  return ok(true);
}

/** A small deterministic generator of numbers in [0, 1). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // imul keeps the low 32 bits of the product and the shift makes the sum unsigned, so the state
    // stays a whole number below 2^32. Seed 0 gives 1013904223, returned as about 0.236.
    a = (Math.imul(a, 1664525) + 1013904223) >>> 0;
    return a / 4294967296;
  };
}

/**
 * Name, code, unit and price. Lines pick an entry by position, so adding or reordering entries
 * changes the lines made up for existing orders.
 */
const KALEMLER = [
  ['Galvaniz Vida M8', 'STK-001', 'ADET', 4.5],
  ['PVC Boru 50 mm', 'STK-014', 'MT', 38],
  ['Bakır Kablo 2,5 mm²', 'STK-022', 'MT', 21.4],
  ['Çimento 50 kg', 'STK-031', 'TORBA', 245],
  ['Boya Beyaz 15 lt', 'STK-047', 'KOVA', 1890],
  ['Alüminyum Profil 6 m', 'STK-052', 'BOY', 760],
] as const;

/** The lines of an order with costs and margins, made up from its id (the same every time). */
function siparisDetay(ctx: Ctx) {
  const id = num(ctx.map(), 'fisId', -1);
  if (!table(ctx, 'siparisler').some((s) => num(s, 'logicalref') === id)) return fail('Sipariş bulunamadı.');
  // Values are drawn in a fixed order: the line count, then item, amount and cost for each line.
  // An extra draw in between would shift everything after it.
  const r = random(id);
  const n = 1 + Math.floor(r() * 5);
  return ok(
    Array.from({ length: n }, (_, i) => {
      const [itmName, itmCode, unitname, price] = KALEMLER[Math.floor(r() * KALEMLER.length)];
      const amount = 1 + Math.floor(r() * 40);
      const maliyet = Math.round(price * (0.6 + r() * 0.3) * 100) / 100;
      const total = Math.round(amount * price * 100) / 100;
      // Costs lie between 60 and 90 percent of the price. At price 38 and cost 28.5, 10 units
      // total 380 and leave 95, which makes karOrani 25.
      const karTutari = Math.round((total - amount * maliyet) * 100) / 100;
      // The lines differ on purpose of position: the fourth has a null name, the second lacks
      // reserveddate, and only the first has a note. Negative day counts give dates ahead of
      // today.
      return {
        itmName: i === 3 ? null : itmName,
        itmCode,
        amount,
        unitname,
        price,
        total,
        lineexp: i === 0 ? 'Acil' : null,
        teminDate: gunOnceTarih(-3 - i),
        ...(i === 1 ? {} : { reserveddate: gunOnceTarih(-1 - i) }),
        karOrani: Math.round((karTutari / total) * 10000) / 100,
        karTutari,
        sonSatinalmaMaliyet: maliyet,
        ortalamaMaliyet: Math.round(maliyet * 0.97 * 100) / 100,
      };
    }),
  );
}

// ---------------------------------------------------------------- module approval dates

function onayListele(ctx: Ctx) {
  const modnr = num(ctx.map(), 'modnr', -1);
  return ok(
    table(ctx, 'modulOnaylari')
      .filter((r) => num(r, 'modnr') === modnr)
      .map((r) => ({
        logicalref: r.logicalref,
        approvedate:
          typeof r.approvedate === 'string'
            ? r.approvedate
            : gunOnceTarih(num(r, 'gunOnce'), num(r, 'saat'), num(r, 'dakika')),
      })),
  );
}

const MODULLER = [1, 14, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 25];

function onayEkle(ctx: Ctx) {
  const b = ctx.map();
  const modnr = num(b, 'modnr', -1);
  if (!MODULLER.includes(modnr)) return fail('Geçersiz modül.');
  // The date is only checked for readability; the text is stored as posted, and onayListele
  // returns it unchanged.
  if (!yerelOku(b.approvedate)) return fail('Geçersiz onay tarihi.');
  const list = table(ctx, 'modulOnaylari');
  // One above the highest key, counting from 70000, so an empty table starts at 70001.
  const logicalref = list.reduce((m, r) => Math.max(m, num(r, 'logicalref')), 70000) + 1;
  list.push({ logicalref, modnr, approvedate: str(b, 'approvedate'), usernr: num(b, 'usernr') });
  return ok(logicalref);
}

function onayKaldir(ctx: Ctx) {
  // The key is spelled with a capital L here. NaN equals nothing, so a request without it removes
  // no record.
  const id = num(ctx.map(), 'Logicalref', Number.NaN);
  const list = table(ctx, 'modulOnaylari');
  const i = list.findIndex((r) => num(r, 'logicalref') === id);
  if (i < 0) return fail('Kayıt bulunamadı.');
  // Removes in place, since list is the stored array.
  list.splice(i, 1);
  return ok(true);
}

export function register(r: Router): void {
  r.post('/Belge/ApprovedLimitGetir', limitGetir);
  r.post('/Belge/ApprovedLimitListele', (ctx) => ok(table(ctx, 'onayLimitleri')));
  r.post('/Belge/BekleyenSiparisListesi', bekleyenListesi);
  r.post('/Belge/BekleyenSiparisDetaylari', bekleyenDetay);
  r.post('/Belge/ApprovedEkleGuncelle', kararKaydet);
  r.post('/Belge/ApprovedGetirId', onayKaydi);
  r.post('/Tanimlar/VornDokuman', dokumanlar);
  // Serves the merged list, so the imported siparisListesi is reached through
  // siparisListesiDurumlu here.
  r.post('/Belge/SiparisListesi', siparisListesiDurumlu);
  r.post('/Belge/SiparisOnaylama', durumKaydet);
  r.post('/Belge/SiparisDetaylari', siparisDetay);
  r.post('/Belge/OnayListele', onayListele);
  r.post('/Belge/FisOnaylama', onayEkle);
  r.post('/Belge/FisOnayKaldir', onayKaldir);
}
