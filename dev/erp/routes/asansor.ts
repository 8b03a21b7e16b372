// The elevator module of the demo: the register (db.asansorler), faults (db.asansorArizalari) with
// their materials (db.asansorArizaMalzemeleri), maintenance visits (db.asansorBakimlari), the
// dashboard's figures, the Ekstra records' single-record calls and the project list. Rows join the
// customer (db.customers) the way the service does. Seed dates written "@<days>" are days from
// today; what is posted is kept as it came. A path another module has registered is left to it.
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';

/**
 * Narrows an untyped db value or posted list to plain records. A value that is not an array gives
 * an empty list, and nulls, primitives and nested arrays are dropped, so callers can read keys
 * without checking each entry.
 */
function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

/** A list of the db, made on first use so that posted records are kept. */
function table(ctx: Ctx, name: string): JsonMap[] {
  // The array handed back is the live one in `ctx.db`: a push or splice on it changes the db at
  // once, while a filtered copy has to be assigned back to `ctx.db` by the caller.
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

/**
 * Two digits, 3 giving "03", keep the date texts at a fixed width, which comparing them as text
 * relies on.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Built from the local parts because `toISOString` gives UTC: east of Greenwich a local midnight
 * would come out as the day before.
 */
function localText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function today(): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
}

/** A seed date "@-30" as the service writes dates; any other value as it is. */
export function tarih(v: unknown): unknown {
  // Anything but "@" and a whole number passes through untouched, so posted dates, numbers and
  // nulls can be sent through here as well.
  if (typeof v !== 'string' || !/^@-?\d+$/.test(v)) return v;
  const d = today();
  d.setDate(d.getDate() + Number(v.slice(1)));
  return localText(d);
}

/**
 * Milliseconds for comparing and sorting, with null for a value that is not a text or does not
 * parse. Callers must test for null, since 0 is a valid time.
 */
function zaman(v: unknown): number | null {
  const t = tarih(v);
  if (typeof t !== 'string') return null;
  const ms = new Date(t).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Makes a shallow copy, so the stored record keeps its "@-30" and is worked out afresh on each
 * request.
 */
function withDates(r: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(r)) out[k] = tarih(v);
  return out;
}

/**
 * Starts from 0, so an empty list gives 0 and the first id made from it is 1.
 */
const maxOf = (list: JsonMap[], key: string) => list.reduce((m, r) => Math.max(m, num(r, key)), 0);

// ---------------------------------------------------------------- elevators

interface Join {
  /**
   * Both maps are keyed by the record's `logicalref`, which `cariId` of an elevator and `personel`
   * of a fault point to.
   */
  customers: Map<number, JsonMap>;
  salesmen: Map<number, JsonMap>;
  /** The last completed visit of each elevator. */
  sonBakim: Map<number, string>;
}

/**
 * Reads the db anew for each request, so a list shows what was posted just before it. The maps
 * spare a search through the customers for each row.
 */
function join(ctx: Ctx): Join {
  const customers = new Map(rows(ctx.db.customers).map((c) => [num(c, 'logicalref'), c]));
  const salesmen = new Map(rows(ctx.db.salesmen).map((s) => [num(s, 'logicalref'), s]));
  const sonBakim = new Map<number, string>();
  for (const v of table(ctx, 'asansorBakimlari')) {
    // The strict test is why the save handlers store the status as a bool: a visit stored with
    // `durumu` 1 would not count here.
    if (v.durumu !== true) continue;
    const t = tarih(v.bakimTarihi);
    if (typeof t !== 'string') continue;
    const id = num(v, 'asansorId');
    const was = sonBakim.get(id);
    // Compares as text. That orders by time because the year comes first and the parts have fixed
    // widths: "2024-02-10T00:00:00" sorts after "2024-01-31T00:00:00".
    if (!was || was < t) sonBakim.set(id, t);
  }
  return { customers, salesmen, sonBakim };
}

function musteri(j: Join, cariId: unknown): JsonMap {
  // An unknown customer gives an empty record, so the joined fields fall back to null and the
  // elevator stays in the list.
  return j.customers.get(Number(cariId)) ?? {};
}

/** An elevator as the list sends it: the record with the customer's title, address, phone and balance. */
function asansorSatiri(a: JsonMap, j: Join): JsonMap {
  const c = musteri(j, a.cariId);
  // The record is spread first, so a joined key wins over one of the same name in the record.
  // Rounding the balance to cents removes float residue: 0.3 - 0.1 is 0.19999999999999998 and
  // becomes 0.2.
  return {
    ...withDates(a),
    definition: c.definition ?? null,
    addr: [str(c, 'addr1'), str(c, 'town'), str(c, 'city')].filter(Boolean).join(' ') || null,
    telnrs1: c.telnrs1 ?? null,
    bakiye: Math.round((num(c, 'debit') - num(c, 'credit')) * 100) / 100,
    sonBakimTarihi: j.sonBakim.get(num(a, 'id')) ?? null,
  };
}

function aylarOf(text: string): string[] {
  // "Ocak, Mart," gives ["Ocak", "Mart"]: blanks are trimmed and empty parts dropped, so an empty
  // text gives an empty list.
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function asansorListele(ctx: Ctx) {
  const b = ctx.map();
  const j = join(ctx);
  const aranan = str(b, 'aranan').trim();
  const cariAdi = str(b, 'cariAdi').trim();
  const sicilNo = str(b, 'sicilNo').trim();
  // Several months may be asked for at once. An elevator passes when one of its own months matches
  // one of them, and an empty list switches the filter off.
  const aylar = aylarOf(str(b, 'bakimAylari'));
  // -1 stands for no filter, here and for the two staff filters below.
  const bolgeId = num(b, 'bolgeId', -1);
  const bakim = num(b, 'bakimElemani', -1);
  const ariza = num(b, 'arizaElemani', -1);
  // Joins before filtering, because the customer's title (`definition`) is searched but is not
  // part of the stored elevator.
  const out = table(ctx, 'asansorler')
    .map((a) => asansorSatiri(a, j))
    .filter(
      (a) =>
        (!aranan ||
          ['definition', 'sicilNo', 'sbkimlikNo', 'asansorAdresi', 'blok', 'bakimSozlesmeNo'].some((k) =>
            matches(a[k], aranan),
          )) &&
        (!cariAdi || matches(a.definition, cariAdi)) &&
        (!sicilNo || matches(a.sicilNo, sicilNo)) &&
        (aylar.length === 0 || aylarOf(str(a, 'bakimAylari')).some((m) => aylar.some((x) => matches(m, x)))) &&
        (bolgeId === -1 || num(a, 'bolgeId') === bolgeId) &&
        (bakim === -1 || num(a, 'bakimPersonelId') === bakim) &&
        (ariza === -1 || num(a, 'arizaPersonelId') === ariza),
    );
  return ok(out);
}

/**
 * The keys `asansorKaydet` demands. It asks whether a key is present, not whether it has a value,
 * so null passes. A client that leaves out an empty field is refused with the missing names.
 */
const KAYIT_ALANLARI = [
  'id',
  'cariId',
  'durakSayisi',
  'asansorNo',
  'sicilNo',
  'etiketTarihi',
  'etiketRengi',
  'aylikBakimUcreti',
  'sozlBasTarihi',
  'sozBitTarihi',
  'ureticiFirma',
  'garantiBasTarihi',
  'garantiBitTarihi',
  'durum',
  'konumEnlem',
  'konumBoylam',
  'blok',
  'bakimSozlesmeNo',
  'sbKimlikNo',
  'sozlesmeFesihTarihi',
  'sozlesmeFesihAciklama',
  'bakimPersonelId',
  'arizaPersonelId',
  'asansorAdresi',
  'asYetkiliKisi',
  'asYetkiliTelefon',
  'asYetkiliMail',
  'asMontajStandarti',
  'asSinifi',
  'asansorTipi',
  'bolgeId',
  'daireSayisi',
  'asHizi',
  'asMontajYili',
  'bakimAylari',
  'projeKoduId',
  'asSonrakiEtiketTarihi',
];

/** Adds (id 0) or updates an elevator; every key of the record must come, and a customer. */
function asansorKaydet(ctx: Ctx) {
  const b = ctx.map();
  const eksik = KAYIT_ALANLARI.filter((k) => !(k in b));
  if (eksik.length) return fail('Eksik alanlar: ' + eksik.join(', '));
  if (num(b, 'cariId') <= 0) return fail('Cari seçilmeden asansör kaydedilemez.');
  const list = table(ctx, 'asansorler');
  // The form writes `sbKimlikNo` while the rows carry `sbkimlikNo`, so the key is renamed on the
  // way in. `durum` becomes a bool because the dashboard counts active elevators with `=== true`.
  const { sbKimlikNo, durum, ...rest } = b;
  const kayit: JsonMap = { ...rest, sbkimlikNo: sbKimlikNo, durum: Number(durum) === 1 };
  const id = num(b, 'id');
  if (id === 0) {
    // Replaces the 0 that came with the form: with 5001 and 5002 stored, the new elevator gets
    // 5003.
    kayit.id = maxOf(list, 'id') + 1;
    list.push(kayit);
    return ok(kayit.id);
  }
  const i = list.findIndex((a) => num(a, 'id') === id);
  if (i < 0) return fail('Asansör bulunamadı.');
  // Merges over the stored record, so keys the form does not post survive an update.
  list[i] = { ...list[i], ...kayit };
  return ok(id);
}

function asansorSil(ctx: Ctx) {
  // NaN equals nothing, itself included, so a request without an id finds no elevator instead of
  // matching a record by a default number. The other lookups by id with this default work the same
  // way.
  const id = num(ctx.map(), 'logicalref', Number.NaN);
  const list = table(ctx, 'asansorler');
  const i = list.findIndex((a) => num(a, 'id') === id);
  if (i < 0) return { json: { success: false, message: 'Asansör bulunamadı.' } };
  // Faults and visits find their elevator, and through it the customer, by `asansorId`. Removing
  // an elevator that still has some would leave those rows without both, so the delete is refused.
  const bagli =
    table(ctx, 'asansorArizalari').some((f) => num(f, 'asansorId') === id) ||
    table(ctx, 'asansorBakimlari').some((v) => num(v, 'asansorId') === id);
  if (bagli) return { json: { success: false, message: 'Asansöre bağlı arıza veya bakım kayıtları var.' } };
  list.splice(i, 1);
  return { json: { success: true, message: 'Asansör silindi.' } };
}

// ---------------------------------------------------------------- dashboard

function dashboard(ctx: Ctx) {
  const j = join(ctx);
  const lifts = table(ctx, 'asansorler');
  const visits = table(ctx, 'asansorBakimlari');
  // Today at 00:00. The seed dates fall on midnight too, so a contract that starts or ends today
  // compares as equal and counts as running.
  const now = today();
  const ayBasi = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  // Start of the next month, used as an exclusive end so the whole last day belongs to this month.
  // In December month 12 rolls over to January of the next year.
  const aySonu = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  const buAy = (v: unknown) => {
    const t = zaman(v);
    return t !== null && t >= ayBasi && t < aySonu;
  };
  const AY = [
    'Ocak',
    'Şubat',
    'Mart',
    'Nisan',
    'Mayıs',
    'Haziran',
    'Temmuz',
    'Ağustos',
    'Eylül',
    'Ekim',
    'Kasım',
    'Aralık',
  ];
  // The maintenance months are stored as Turkish month names, so the current month is looked up by
  // name to compare with them.
  const ay = AY[now.getMonth()];
  // A set of elevators, not a count of visits: two completed visits to one elevator this month
  // count once. The elevators still waiting are those due this month and not in this set.
  const bakilan = new Set(
    visits.filter((v) => v.durumu === true && buAy(v.bakimTarihi)).map((v) => num(v, 'asansorId')),
  );
  const cariler = new Set(lifts.map((a) => num(a, 'cariId')));
  // Thirty days in milliseconds from today's midnight, the far end for contracts about to run out.
  // Both ends are included.
  const in30 = now.getTime() + 30 * 86_400_000;
  // Sums over the distinct customers. A customer with three elevators adds the balance once, where
  // summing over elevators would add it three times.
  const bakiye = [...cariler].reduce((s, c) => s + num(musteri(j, c), 'debit') - num(musteri(j, c), 'credit'), 0);
  // The figures go out as a list with a single record.
  return ok([
    {
      musteriSayisi: cariler.size,
      asansorSayisi: lifts.length,
      aktifAsansorSayisi: lifts.filter((a) => {
        // An elevator is active only with `durum` true and both contract dates readable, with
        // today between them. A missing date leaves it out of the count.
        const b = zaman(a.sozlBasTarihi);
        const e = zaman(a.sozBitTarihi);
        return a.durum === true && b !== null && e !== null && b <= now.getTime() && now.getTime() <= e;
      }).length,
      bekleyenArizaSayisi: table(ctx, 'asansorArizalari').filter((f) => f.durum !== true).length,
      planlananBakimlar: visits.filter((v) => v.durumu !== true).length,
      aylikRevizyonlar: lifts.filter((a) => buAy(a.asSonrakiEtiketTarihi)).length,
      yakinSozlesmeler: lifts.filter((a) => {
        const e = zaman(a.sozBitTarihi);
        return e !== null && e >= now.getTime() && e <= in30;
      }).length,
      buAyBakilan: bakilan.size,
      buAyBekleyen: lifts.filter(
        (a) => aylarOf(str(a, 'bakimAylari')).some((m) => matches(m, ay)) && !bakilan.has(num(a, 'id')),
      ).length,
      kirmiziEtiket: lifts.filter((a) => a.etiketRengi === 'Kırmızı').length,
      bakiyeToplam: Math.round(bakiye * 100) / 100,
    },
  ]);
}

// ---------------------------------------------------------------- faults

function arizaSatiri(f: JsonMap, j: Join, lifts: Map<number, JsonMap>): JsonMap {
  // A fault knows only its elevator, and the customer is reached through that elevator's `cariId`.
  // If the elevator is gone both records are empty, and the fault is still listed with nulls.
  const a = lifts.get(num(f, 'asansorId')) ?? {};
  const c = musteri(j, a.cariId);
  // An unassigned fault is caught before the lookup, so a null is not turned into a number and
  // searched for among the staff.
  const s = f.personel === null || f.personel === undefined ? null : j.salesmen.get(num(f, 'personel'));
  return {
    ...withDates(f),
    cariId: a.cariId ?? null,
    logicalref: c.logicalref ?? null,
    definition: c.definition ?? null,
    sicilNo: a.sicilNo ?? null,
    sbkimlikNo: a.sbkimlikNo ?? null,
    sozlBasTarihi: tarih(a.sozlBasTarihi) ?? null,
    sozBitTarihi: tarih(a.sozBitTarihi) ?? null,
    addr: [str(c, 'addr1'), str(c, 'town'), str(c, 'city')].filter(Boolean).join(' ') || null,
    telnrs1: c.telnrs1 ?? null,
    atananPersonel: s?.definition ?? null,
    sonBakimTarihi: j.sonBakim.get(num(a, 'id')) ?? null,
    blok: a.blok ?? null,
    durakSayisi: a.durakSayisi ?? null,
    aylikBakimUcreti: a.aylikBakimUcreti ?? null,
  };
}

/**
 * The faults of an elevator (-1: all), newest first. Active (`aktiflik` true): every fault not yet
 * accounted; otherwise the completed ones. The archive narrows by dates, staff member and customer.
 */
function arizaListele(ctx: Ctx) {
  const b = ctx.map();
  const j = join(ctx);
  const lifts = new Map(table(ctx, 'asansorler').map((a) => [num(a, 'id'), a]));
  const asansorId = num(b, 'asansorId', -1);
  const aranan = str(b, 'aranan').trim();
  // Only an explicit false asks for the archive. A request without `aktiflik` gets the active
  // faults.
  const aktif = b.aktiflik !== false;
  const t1 = zaman(b.tarih1);
  const t2 = zaman(b.tarih2);
  const personelId = num(b, 'personelId', -1);
  const cariId = num(b, 'cariId', -1);
  // Joins first, since `cariId`, `definition` and `sicilNo` used by the filter come from the
  // elevator and the customer.
  const out = table(ctx, 'asansorArizalari')
    .map((f) => arizaSatiri(f, j, lifts))
    .filter((f) => {
      // The archive (not active) shows accounted faults too; the accounting list leaves them out itself.
      if (aktif && num(f, 'muhasebelesme') !== 0) return false;
      if (!aktif && f.durum !== true) return false;
      if (asansorId !== -1 && num(f, 'asansorId') !== asansorId) return false;
      if (personelId !== -1 && num(f, 'personel', -1) !== personelId) return false;
      if (cariId !== -1 && num(f, 'cariId') !== cariId) return false;
      const t = zaman(f.arizaTarihi);
      // A fault without a readable date drops out as soon as either limit is given, and stays when
      // neither is.
      if (t1 !== null && (t === null || t < t1)) return false;
      // The end day counts in full. With `tarih2` at 15 June 00:00, a fault from 15 June 23:30
      // passes and one from 16 June 00:00 does not.
      if (t2 !== null && (t === null || t >= t2 + 86_400_000)) return false;
      return (
        !aranan ||
        ['definition', 'arizaFisNo', 'arizaAciklama', 'bildirenKisi', 'sicilNo'].some((k) => matches(f[k], aranan))
      );
    })
    .sort((x, y) => (zaman(y.arizaTarihi) ?? 0) - (zaman(x.arizaTarihi) ?? 0));
  return ok(out);
}

/** The fault form (its number written `ArizaFisNo`, no id for a new fault) and the result form post here. */
function arizaKaydet(ctx: Ctx) {
  const b = ctx.map();
  const list = table(ctx, 'asansorArizalari');
  const asansorId = num(b, 'asansorId', 0);
  // Checked for updates too, so a fault is not saved pointing to an elevator that does not exist.
  if (!table(ctx, 'asansorler').some((a) => num(a, 'id') === asansorId)) {
    return fail('Asansör seçilmeden arıza kaydedilemez.');
  }
  // Accepts both spellings of the number, as the two forms that post here write it differently.
  const fisNo = b.arizaFisNo ?? b.ArizaFisNo;
  const kayit: JsonMap = {
    asansorId,
    personel: b.personel ?? null,
    ekleyenKullanici: b.ekleyenKullanici ?? null,
    arizaFisNo: fisNo ?? '',
    arizaTarihi: b.arizaTarihi ?? null,
    bildirenKisi: b.bildirenKisi ?? '',
    arizaAciklama: b.arizaAciklama ?? '',
    durum: num(b, 'durum') === 1,
  };
  // Copied only when posted. Written as a default, it would wipe the stored code when a form
  // without this key updates the fault.
  if ('arizaKodu' in b) kayit.arizaKodu = b.arizaKodu;
  // The result fields are written only for a completed fault, so saving an open one leaves any
  // stored result as it was.
  if (num(b, 'durum') === 1) {
    kayit.cozumTarihi = b.cozumTarihi ?? null;
    kayit.sonucAciklama = b.sonucAciklama ?? '';
    kayit.kullanilanMalzeme = b.kullanilanMalzeme ?? '';
  }
  if (b.id === undefined || b.id === null) {
    const asnId = maxOf(list, 'asnId') + 1;
    // A number is made only when none was typed, from the part of the id above 7000: id 7042 gives
    // ARZ-000042.
    if (!kayit.arizaFisNo) kayit.arizaFisNo = `ARZ-${String(asnId - 7000).padStart(6, '0')}`;
    // The defaults come before `kayit`, so a fault posted as already completed keeps its own
    // result texts.
    list.push({ asnId, muhasebelesme: 0, sonucAciklama: '', kullanilanMalzeme: '', ...kayit });
    return ok(asnId);
  }
  const i = list.findIndex((f) => num(f, 'asnId') === num(b, 'id'));
  if (i < 0) return fail('Arıza kaydı bulunamadı.');
  list[i] = { ...list[i], ...kayit };
  return ok(num(b, 'id'));
}

function arizaSil(ctx: Ctx) {
  const id = num(ctx.map(), 'logicalref', Number.NaN);
  const list = table(ctx, 'asansorArizalari');
  const i = list.findIndex((f) => num(f, 'asnId') === id);
  if (i < 0) return fail('Arıza kaydı bulunamadı.');
  list.splice(i, 1);
  // The materials go with their fault, otherwise they would stay behind under an `arizaId` that no
  // longer exists. The filtered list is a new array and has to be assigned back.
  const m = table(ctx, 'asansorArizaMalzemeleri');
  ctx.db.asansorArizaMalzemeleri = m.filter((r) => num(r, 'arizaId') !== id);
  return ok(true);
}

// ---------------------------------------------------------------- fault materials

function malzemeleriGetir(ctx: Ctx) {
  const id = num(ctx.map(), 'id', Number.NaN);
  // The product name is looked up at each read by `stokId`. Saving does not store it, so a renamed
  // product shows its new name.
  const items = new Map(rows(ctx.db.items).map((i) => [num(i, 'stokId'), i]));
  return ok(
    table(ctx, 'asansorArizaMalzemeleri')
      .filter((r) => num(r, 'arizaId') === id)
      .map((r) => ({ ...r, stokAdi: items.get(num(r, 'stokId'))?.stokAdi ?? null })),
  );
}

/**
 * The posted list is each fault's whole material list: id 0 adds, another id updates, a stored
 * material of that fault that is not posted is removed. An empty list names no fault and changes nothing.
 */
function malzemeleriKaydet(ctx: Ctx) {
  const liste = rows(ctx.map().liste);
  // Needs its own test because `rows` turns a missing list into an empty one, which would pass as
  // a successful save.
  if (!Array.isArray(ctx.map().liste)) return fail('Malzeme listesi bekleniyordu.');
  let all = table(ctx, 'asansorArizaMalzemeleri');
  // Taken before anything is removed, so an id dropped by this save is not handed out again within
  // it.
  let nextId = maxOf(all, 'id') + 1;
  const faults = new Set(liste.map((r) => num(r, 'arizaId')));
  for (const arizaId of faults) {
    const posted = liste.filter((r) => num(r, 'arizaId') === arizaId);
    // Ids to keep, without the zeros of new materials. Say a fault has 3 and 4 stored, 4 being the
    // highest id, and the post holds 3 and 0: 4 is removed, 3 is replaced and the new one becomes
    // 5.
    const keep = new Set(posted.map((r) => num(r, 'id')).filter((n) => n !== 0));
    // Materials of other faults pass untouched; the filter also yields a fresh array, so the
    // pushes below do not reach the stored list before the final assignment.
    all = all.filter((r) => num(r, 'arizaId') !== arizaId || keep.has(num(r, 'id')));
    for (const r of posted) {
      // Built key by key, so extras such as the joined `stokAdi` that a client sends back are not
      // stored.
      const rec = {
        id: num(r, 'id'),
        arizaId,
        stokId: r.stokId ?? null,
        birimId: r.birimId ?? null,
        miktar: num(r, 'miktar'),
        birimFiyat: num(r, 'birimFiyat'),
        asansorId: r.asansorId ?? null,
      };
      if (rec.id === 0) all.push({ ...rec, id: nextId++ });
      else {
        const i = all.findIndex((x) => num(x, 'id') === rec.id);
        if (i >= 0) all[i] = rec;
        else all.push(rec);
      }
    }
  }
  ctx.db.asansorArizaMalzemeleri = all;
  return ok(true);
}

// ---------------------------------------------------------------- maintenance

/** A maintenance record added (no id) or updated; its status is kept as a bool, like the rows send it. */
function bakimKaydet(ctx: Ctx) {
  const b = ctx.map();
  const list = table(ctx, 'asansorBakimlari');
  // Refuses a visit for an unknown elevator, since the visit list takes the customer and address
  // through it.
  if (!table(ctx, 'asansorler').some((a) => num(a, 'id') === num(b, 'asansorId'))) {
    return fail('Asansör bulunamadı.');
  }
  const kayit: JsonMap = { ...b, durumu: num(b, 'durumu') === 1, muhasebelesme: 0 };
  // No id, null and 0 all mean a new visit. The id is set after the spread of the posted record,
  // so it replaces whatever came.
  if (b.id === undefined || b.id === null || num(b, 'id') === 0) {
    kayit.id = maxOf(list, 'id') + 1;
    list.push(kayit);
    return ok(kayit.id);
  }
  const i = list.findIndex((v) => num(v, 'id') === num(b, 'id'));
  if (i < 0) return fail('Bakım kaydı bulunamadı.');
  list[i] = { ...list[i], ...kayit };
  return ok(num(b, 'id'));
}

// ---------------------------------------------------------------- Ekstra records and projects

function ekstraGetir(ctx: Ctx) {
  const id = num(ctx.map(), 'id', Number.NaN);
  const r = table(ctx, 'extras').find((x) => num(x, 'id') === id);
  return r ? ok(r) : fail('Kayıt bulunamadı.');
}

function ekstraKaydet(ctx: Ctx) {
  const b = ctx.map();
  // `modulId` has to be present, though null is accepted; a description of blanks counts as empty.
  if (str(b, 'aciklama').trim() === '' || b.modulId === undefined) return fail('Modül ve açıklama gerekli.');
  const list = table(ctx, 'extras');
  const id = num(b, 'id');
  if (id === 0) {
    // The new id stands after the spread so that it overrides the posted 0.
    const rec = { ...b, id: maxOf(list, 'id') + 1 };
    list.push(rec);
    return ok(rec.id);
  }
  const i = list.findIndex((x) => num(x, 'id') === id);
  if (i < 0) return fail('Kayıt bulunamadı.');
  list[i] = { ...list[i], ...b };
  return ok(id);
}

function ekstraSil(ctx: Ctx) {
  const id = num(ctx.map(), 'id', Number.NaN);
  const list = table(ctx, 'extras');
  const i = list.findIndex((x) => num(x, 'id') === id);
  if (i < 0) return fail('Kayıt bulunamadı.');
  list.splice(i, 1);
  return ok(true);
}

function projeListele(ctx: Ctx) {
  const aranan = str(ctx.map(), 'aranan').trim();
  // An empty search lists all projects; otherwise a match in the name or the code is enough.
  return ok(table(ctx, 'projeler').filter((p) => !aranan || matches(p.name, aranan) || matches(p.code, aranan)));
}

function once(r: Router, path: string, h: Handler): void {
  // The first handler registered for a path wins, so the order in which the modules register
  // decides who serves it.
  if (!r.find('POST', path)) r.post(path, h);
}

/**
 * Needs to run once per router; a second call adds nothing, as `once` finds each path taken.
 */
export function register(r: Router): void {
  once(r, '/Belge/AsansorListele', asansorListele);
  once(r, '/Belge/AsansorEkleGuncelle', asansorKaydet);
  once(r, '/Belge/AsansorSil', asansorSil);
  once(r, '/Belge/AsansorDashboard', dashboard);
  once(r, '/Belge/AsansorArizaListele', arizaListele);
  once(r, '/Belge/AsansorArizaEkleGuncelle', arizaKaydet);
  once(r, '/Belge/AsansorArizaSil', arizaSil);
  once(r, '/Belge/AsansorArizaMalzemeleriGetir', malzemeleriGetir);
  once(r, '/Belge/AsansorArizaMalzemeEkle', malzemeleriKaydet);
  once(r, '/Belge/AsansorBakimEkleGuncelle', bakimKaydet);
  once(r, '/Belge/EkstraGetirId', ekstraGetir);
  once(r, '/Belge/EkstraEkleGuncelle', ekstraKaydet);
  once(r, '/Belge/EkstraSil', ekstraSil);
  once(r, '/Belge/ProjeListele', projeListele);
}
