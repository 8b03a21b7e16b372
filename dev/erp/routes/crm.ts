// Customer relations: personal notes, loyalty records with their criteria and evaluations, phone
// calls (with the telephony provider's recordings and import), remote-support connections (with
// the provider's fetch and the bulk customer assignment of an IP), and the item lines of quotes,
// orders and stock movements. Rows come from the crm* seeds (dev/erp/seed-tools/crm-seed.ts); their
// times are kept as days before today and written as local dates when the demo answers. What is
// posted is kept, so the lists show it. A path another module has registered already is left to it.

import type { Ctx, Handler, JsonMap, Reply, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { gunOnceTarih } from './carikart';
import { journal } from './tanimlar';

/**
 * Rows are loose maps whose values may be numbers, text or null, so the code below converts with
 * Number() or String() before it compares.
 */
type Row = JsonMap;

/** A seed table, made on first use so that posted records are kept. */
function table(ctx: Ctx, name: string): Row[] {
  // A value that is not an array is replaced by an empty one stored in ctx.db itself, so a push or
  // splice on the returned array changes the kept data and needs no write back.
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as Row[];
}

/**
 * A key stored as text still matches, because the row's side goes through Number(). NaN equals
 * nothing, so callers give Number.NaN as the fallback for a missing id and get undefined instead
 * of a chance hit.
 */
const byKey = (rows: Row[], key: string, id: number) => rows.find((r) => Number(r[key]) === id);

/**
 * Months, hours and the like need two digits for the date text to parse and to sort as text: 3
 * becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Local date text of the service ("2024-03-11T09:30:00"). */
function localText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The seed's time of a row (`gunOnce`, `saat`, `dakika`, `saniye`), or the `tarih` it was posted with. */
function zamani(r: Row): string {
  // A text `tarih` wins over the seed keys, so a posted row keeps its exact time while a seeded
  // row moves along with the current day.
  if (typeof r.tarih === 'string') return r.tarih;
  const t = gunOnceTarih(num(r, 'gunOnce'), num(r, 'saat'), num(r, 'dakika'));
  // The last two characters, the seconds, are swapped for the row's own: a text ending in
  // "09:05:00" with `saniye` 7 ends in "09:05:07".
  return t.slice(0, -2) + pad(num(r, 'saniye'));
}

/**
 * A date-time text without an offset is parsed as local time, which agrees with what localText
 * writes.
 */
const zamanDate = (r: Row) => new Date(zamani(r));

/** The seed's bookkeeping keys, which the service does not send. */
function disari(r: Row): Row {
  // The rest pattern builds a new object, so the stored row keeps its seed keys and zamani can
  // still read them. A seeded row comes out without a time, which is why callers add `tarih` or
  // `date` themselves.
  const { gunOnce: _g, saat: _s, dakika: _d, saniye: _n, kayipGunOnce: _k, ...rest } = r;
  return rest;
}

/**
 * Customers are keyed by `logicalref`, contacts by `id`. An undefined id becomes NaN and finds
 * nobody, but null becomes 0, so callers that hold a nullable id test it first.
 */
function customer(ctx: Ctx, id: unknown): Row | undefined {
  const rows = Array.isArray(ctx.db.customers) ? (ctx.db.customers as Row[]) : [];
  return rows.find((c) => Number(c.logicalref) === Number(id));
}

function contact(ctx: Ctx, id: unknown): Row | undefined {
  const rows = Array.isArray(ctx.db.contacts) ? (ctx.db.contacts as Row[]) : [];
  return rows.find((c) => Number(c.id) === Number(id));
}

function salesman(ctx: Ctx, id: unknown): Row | undefined {
  const rows = Array.isArray(ctx.db.salesmen) ? (ctx.db.salesmen as Row[]) : [];
  return rows.find((s) => Number(s.logicalref) === Number(id));
}

/** The window of a list body; an unreadable end does not limit. */
function inRange(b: Row, d: Date): boolean {
  // An unparsable text gives a date whose getTime() is NaN. That must be tested before the
  // comparison, since comparing with NaN is false and would drop each row. Both ends are
  // inclusive: a row exactly at `tarih2` stays in.
  const from = new Date(str(b, 'tarih1'));
  const to = new Date(str(b, 'tarih2'));
  return (Number.isNaN(from.getTime()) || d >= from) && (Number.isNaN(to.getTime()) || d <= to);
}

/**
 * An empty search text accepts the row at once; otherwise one matching key is enough.
 */
const anyMatches = (r: Row, keys: string[], needle: string) => needle === '' || keys.some((k) => matches(r[k], needle));

// ---------------------------------------------------------------- item lines

const LINE_PATHS: [string, string][] = [
  ['/Belge/TeklifDetaylari', 'teklif'],
  ['/Belge/SiparisDetaylariTumu', 'siparis'],
  ['/Belge/StokHareketleriTumu', 'hareket'],
];

/**
 * Builds one handler per line kind. The handlers share the table crmMalzemeSatirlari and differ
 * only in the `tur` they keep. For `cariId` and `fisId`, -1 means no limit, and all filters must
 * hold together.
 */
function lines(tur: string): Handler {
  return (ctx) => {
    const b = ctx.map();
    const cariId = num(b, 'cariId', -1);
    const fisId = num(b, 'fisId', -1);
    const aranan = str(b, 'aranan').trim();
    const cariAranan = str(b, 'cariAranan').trim();
    const out = table(ctx, 'crmMalzemeSatirlari')
      .filter((r) => r.tur === tur)
      .filter((r) => cariId === -1 || Number(r.cariId) === cariId)
      .filter((r) => fisId === -1 || Number(r.fisId) === fisId)
      .filter((r) => anyMatches(r, ['itmCode', 'itmName', 'ficheno'], aranan))
      .filter(
        (r) =>
          cariAranan === '' || matches(r.definition, cariAranan) || matches(customer(ctx, r.cariId)?.code, cariAranan),
      )
      .map((r) => {
        // `tur` has done its work as the list selector and is not sent.
        const { tur: _t, ...rest } = disari(r);
        // The date comes from `r`, because disari has already taken `gunOnce` out of `rest`.
        // Discounts of 10, 5 and 0 are joined as "10 | 5 | 0".
        return { ...rest, date: gunOnceTarih(num(r, 'gunOnce')), indirimler: `${r.disc1} | ${r.disc2} | ${r.disc3}` };
      });
    return ok(out);
  };
}

// ---------------------------------------------------------------- notes

function notSatiri(ctx: Ctx, n: Row): Row {
  // A note without a customer carries -1, so the lookup is skipped. A note whose customer is not
  // found gets the same empty name.
  const c = Number(n.cariId) > 0 ? customer(ctx, n.cariId) : undefined;
  return { id: n.id, aciklama: n.aciklama, tarihSaat: zamani(n), cariId: n.cariId, cariAdi: c ? c.definition : '' };
}

function notListele(ctx: Ctx): Reply {
  const b = ctx.map();
  // Here -1 is no wildcard, unlike `cariId` below: the user filter is applied in each case, so a
  // body without a user does not list everybody's notes.
  const kullaniciId = num(b, 'kullaniciId', -1);
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').trim();
  // The text search has to follow the mapping, because `cariAdi` exists only on the mapped row.
  // Sorting compares the date texts in reverse, which puts the newest first as long as they share
  // the year-first format.
  const out = table(ctx, 'crmNotlar')
    .filter((n) => Number(n.kullaniciId) === kullaniciId)
    .filter((n) => cariId === -1 || Number(n.cariId) === cariId)
    .map((n) => notSatiri(ctx, n))
    .filter((n) => anyMatches(n, ['aciklama', 'cariAdi'], aranan))
    .sort((a, b2) => String(b2.tarihSaat).localeCompare(String(a.tarihSaat)));
  return ok(out);
}

/**
 * Id 0 creates a note, another id changes an existing one. Creation ignores a posted `cariId`; a
 * customer is attached by a second call that sends the new id.
 */
function notEkle(ctx: Ctx): Reply {
  const b = ctx.map();
  const notes = table(ctx, 'crmNotlar');
  const id = num(b, 'id', 0);
  if (id === 0) {
    const tarih = str(b, 'tarihSaat');
    // The text is stored as it came and later returned and sorted on, so an unreadable date is
    // refused before anything is pushed.
    if (Number.isNaN(new Date(tarih).getTime())) return fail('Not tarihi okunamadı.');
    const n = {
      id: notes.reduce((m, x) => Math.max(m, Number(x.id)), 0) + 1,
      kullaniciId: num(b, 'kullaniciId', 1),
      cariId: -1,
      aciklama: str(b, 'aciklama'),
      tarih,
    };
    notes.push(n);
    return ok(notSatiri(ctx, n));
  }
  const n = byKey(notes, 'id', id);
  if (!n) return fail('Not bulunamadı.');
  // The `in` tests tell an absent key from an empty value, so a body with only `cariId` leaves the
  // text alone. The customer is checked before the first write, so a refusal leaves the note
  // unchanged.
  if ('cariId' in b) {
    if (!customer(ctx, b.cariId)) return fail('Cari bulunamadı.');
    n.cariId = num(b, 'cariId');
  }
  if ('aciklama' in b) n.aciklama = str(b, 'aciklama');
  return ok(notSatiri(ctx, n));
}

function notSil(ctx: Ctx): Reply {
  const notes = table(ctx, 'crmNotlar');
  // With a missing id the comparison is against NaN, findIndex gives -1 and nothing is removed.
  const i = notes.findIndex((n) => Number(n.id) === num(ctx.map(), 'logicalref', Number.NaN));
  if (i < 0) return fail('Not bulunamadı.');
  notes.splice(i, 1);
  return ok(true);
}

// ---------------------------------------------------------------- loyalty

function sadakatSatiri(ctx: Ctx, s: Row): Row {
  const c = customer(ctx, s.musteriId);
  // Null is tested first because contact would turn it into 0 and look for a record with that id.
  const k = s.kisiId === null ? undefined : contact(ctx, s.kisiId);
  const p = s.personelId === null ? undefined : salesman(ctx, s.personelId);
  const row: Row = {
    id: s.id,
    adSoyad: k?.adSoyad ?? null,
    gorev: k?.gorev ?? '',
    telefon: k?.telefon ?? '',
    mail: k?.mail ?? '',
    clName: c?.definition ?? '',
    clCode: c?.code ?? '',
    satisElemaniAdi: p?.definition ?? '',
    kayipAciklamasi: s.kayipAciklamasi,
  };
  // The service leaves out an active record's status, and a name it has none for.
  if (Number(s.durum) !== 0) row.durum = s.durum;
  // The ?? above turns both a missing contact and a contact without a name into null, so the key
  // is absent in either case. The other contact fields are sent as empty text instead.
  if (row.adSoyad === null) delete row.adSoyad;
  return row;
}

/**
 * Null and undefined differ here: a saved record without a loss date holds null and ends at the
 * first line, while a seeded record has no `kayipTarihi` key and goes on to its day count.
 */
function kayipTarihi(s: Row): string | null {
  if (typeof s.kayipTarihi === 'string' || s.kayipTarihi === null) return s.kayipTarihi as string | null;
  // A day count of 0 is a valid loss date, today at 11:30, hence the explicit null and undefined
  // tests rather than a truth test.
  return s.kayipGunOnce === null || s.kayipGunOnce === undefined ? null : gunOnceTarih(num(s, 'kayipGunOnce'), 11, 30);
}

function sadakatGetir(ctx: Ctx): Reply {
  const s = byKey(table(ctx, 'crmSadakat'), 'id', num(ctx.map(), 'id', Number.NaN));
  if (!s) return fail('Sadakat kaydı bulunamadı.');
  return ok({
    id: s.id,
    musteriId: s.musteriId,
    kisiId: s.kisiId,
    personelId: s.personelId,
    durum: s.durum,
    aciklama: s.aciklama,
    ekAciklama: s.ekAciklama,
    kayipAciklamasi: s.kayipAciklamasi,
    kayipTarihi: kayipTarihi(s),
  });
}

/**
 * The fields a save overwrites. `id` is left out because sadakatKaydet sets it itself.
 */
const SADAKAT_ALANLARI = [
  'musteriId',
  'kisiId',
  'personelId',
  'aciklama',
  'ekAciklama',
  'durum',
  'kayipAciklamasi',
  'kayipTarihi',
];

/**
 * The customer and the status are checked before a new row is pushed, so a refused save leaves no
 * half-filled record in the table.
 */
function sadakatKaydet(ctx: Ctx): Reply {
  const b = ctx.map();
  const rows = table(ctx, 'crmSadakat');
  if (!customer(ctx, b.musteriId)) return fail('Müşteri seçilmedi.');
  const durum = num(b, 'durum', -1);
  // A missing status falls back to -1, which is outside the list and therefore refused.
  if (![0, 1, 2, 3].includes(durum)) return fail('Durum geçersiz.');
  const id = num(b, 'id', 0);
  let s: Row | undefined;
  if (id === 0) {
    // The next id is the largest one plus one: ids 3 and 7 give 8, and an empty table gives 1.
    s = { id: rows.reduce((m, x) => Math.max(m, Number(x.id)), 0) + 1 };
    rows.push(s);
  } else {
    s = byKey(rows, 'id', id);
    if (!s) return fail('Sadakat kaydı bulunamadı.');
  }
  // This is a full replacement, not a merge: a field absent from the body becomes null, so the
  // caller has to send the whole record.
  for (const k of SADAKAT_ALANLARI) s[k] = b[k] ?? null;
  // The seed's day count goes, leaving the posted `kayipTarihi` as the only source of the loss
  // date.
  delete s.kayipGunOnce;
  return ok(s.id);
}

function hareketListele(ctx: Ctx): Reply {
  const id = num(ctx.map(), 'id', Number.NaN);
  const kriterler = table(ctx, 'crmSadakatKriterleri');
  // filter returns a new array, so the sort does not reorder the stored table. The order is oldest
  // first, the reverse of the call and connection lists.
  const out = table(ctx, 'crmSadakatHareketleri')
    .filter((h) => Number(h.sadakatId) === id)
    .sort((a, b) => zamanDate(a).getTime() - zamanDate(b).getTime())
    .map((h) => ({
      ...disari(h),
      tarih: zamani(h),
      tanimAdi: byKey(kriterler, 'id', Number(h.turId))?.aciklama ?? '',
      satisElemaniAdi: salesman(ctx, h.personelId)?.definition ?? '',
    }));
  return ok(out);
}

function hareketKaydet(ctx: Ctx): Reply {
  const b = ctx.map();
  if (!byKey(table(ctx, 'crmSadakat'), 'id', num(b, 'sadakatId', Number.NaN))) return fail('Sadakat kaydı bulunamadı.');
  if (!byKey(table(ctx, 'crmSadakatKriterleri'), 'id', num(b, 'turId', Number.NaN))) return fail('Kriter bulunamadı.');
  const puan = num(b, 'puan', -1);
  // A missing score becomes -1 and is refused. The bounds 0 and 5 are both allowed, and 2.5 fails
  // the integer test.
  if (!Number.isInteger(puan) || puan < 0 || puan > 5) return fail('Puan 0 ile 5 arasında olmalıdır.');
  const rows = table(ctx, 'crmSadakatHareketleri');
  // The service stamps the time; the rows of one save land within the same minute.
  const h = {
    id: rows.reduce((m, x) => Math.max(m, Number(x.id)), 0) + 1,
    sadakatId: num(b, 'sadakatId'),
    turId: num(b, 'turId'),
    puan,
    aciklama: str(b, 'aciklama'),
    personelId: num(b, 'personelId', 1),
    tarih: localText(new Date()),
  };
  rows.push(h);
  return ok(h.id);
}

// ---------------------------------------------------------------- calls

/** `durum` true lists only the completed calls (and connections); false lists all. */
function durumFiltre(b: Row, r: Row): boolean {
  // Only the boolean true filters; a missing value, or the text "true", lists all rows.
  return b.durum !== true || Number(r.durum) === 1;
}

function cagriSatiri(c: Row): Row {
  return { ...disari(c), tarih: zamani(c) };
}

function cagriListele(ctx: Ctx): Reply {
  const b = ctx.map();
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').trim();
  // Imported calls have a null `musteriId`, which Number() turns into 0, so they show with
  // `cariId` -1 but not under a positive customer id. The search runs over the names stored on the
  // call itself.
  const out = table(ctx, 'crmCagrilar')
    .filter((c) => cariId === -1 || Number(c.musteriId) === cariId)
    .filter((c) => inRange(b, zamanDate(c)) && durumFiltre(b, c))
    .filter((c) => anyMatches(c, ['musteriAdi', 'kisiAdi', 'arayan', 'cevaplayan', 'talepDetay'], aranan))
    .sort((a, b2) => zamanDate(b2).getTime() - zamanDate(a).getTime())
    .map(cagriSatiri);
  return ok(out);
}

/** The provider's calls of the window that the demo has not imported yet: two, at the window's start. */
function telsamAktar(ctx: Ctx): Reply {
  const b = ctx.map();
  const from = new Date(str(b, 'tarih1'));
  if (Number.isNaN(from.getTime())) return fail('Tarih aralığı okunamadı.');
  journal(ctx, 'telsamAktarimlari').push({ ...b });
  const calls = table(ctx, 'crmCagrilar');
  // The counter starts at the largest key in use and is raised before each push. After 40 the two
  // calls get 41 and 42, and the caller's last two digits follow the same number.
  let next = calls.reduce((m, x) => Math.max(m, Number(x.logicalref)), 0);
  for (let i = 0; i < 2; i++) {
    // The calls start one and two minutes after the window opens: 09:00 gives 09:01 and 09:02,
    // with durations of 75 and 105.
    const t = new Date(from.getTime() + (i + 1) * 60_000);
    calls.push({
      logicalref: ++next,
      musteriId: null,
      musteriAdi: '',
      kisiId: null,
      kisiAdi: '',
      arayan: `0532 555 00 ${pad(next % 100)}`,
      cevaplayan: '101 - Santral',
      tarih: localText(t),
      konusmaSuresi: 75 + i * 30,
      talepDetay: '',
      talepSonuc: '',
      durum: 0,
      aktarildi: true,
    });
  }
  return ok(2);
}

function cagriGetir(ctx: Ctx): Reply {
  const c = byKey(table(ctx, 'crmCagrilar'), 'logicalref', num(ctx.map(), 'id', Number.NaN));
  if (!c) return fail('Kayıt bulunamadı.');
  // A call without a customer or contact stores null but is sent as 0. cagriKaydet turns 0 back
  // into null, so opening and saving a form unchanged keeps it unassigned.
  return ok({
    id: c.logicalref,
    talepDetay: c.talepDetay,
    talepSonuc: c.talepSonuc,
    musteriId: c.musteriId ?? 0,
    musteriAdi: c.musteriAdi,
    kisiId: c.kisiId ?? 0,
    durum: c.durum,
  });
}

/**
 * The result forms are answered with `success` and `message` directly, not through ok and fail as
 * the other handlers are.
 */
const basari = (success: boolean, message = ''): Reply => ({ json: { success, message } });

/** The customer a result form sends: none for 0, the customer, or a refusal for an unknown id. */
function formMusterisi(ctx: Ctx, b: Row): { cust: Row | undefined } | { red: Reply } {
  // Zero, a negative or a missing id counts as no customer. Callers test for the `red` key first,
  // which also narrows the union so that `cust` can be read.
  const m = num(b, 'musteriId', 0);
  const cust = m > 0 ? customer(ctx, m) : undefined;
  return m > 0 && !cust ? { red: basari(false, 'Cari bulunamadı.') } : { cust };
}

function cagriKaydet(ctx: Ctx): Reply {
  const b = ctx.map();
  const c = byKey(table(ctx, 'crmCagrilar'), 'logicalref', num(b, 'id', Number.NaN));
  if (!c) return basari(false, 'Çağrı kaydı bulunamadı.');
  if (str(b, 'talepDetay').trim() === '') return basari(false, 'Talep konusu boş olamaz.');
  const f = formMusterisi(ctx, b);
  if ('red' in f) return f.red;
  const { cust } = f;
  // A contact that is not found is dropped to null, whereas an unknown customer refuses the whole
  // save.
  const k = num(b, 'ilgiliId', -1) > 0 ? contact(ctx, b.ilgiliId) : undefined;
  // Changes the stored row in place. The names are copied onto the call, and cagriListele shows
  // and searches these copies, so they must be written together with the ids.
  Object.assign(c, {
    musteriId: cust ? cust.logicalref : null,
    musteriAdi: cust ? cust.definition : '',
    kisiId: k ? k.id : null,
    kisiAdi: k ? k.adSoyad : '',
    talepDetay: str(b, 'talepDetay'),
    talepSonuc: str(b, 'talepSonuc'),
    durum: num(b, 'durum', 0) === 1 ? 1 : 0,
  });
  return basari(true);
}

/** A short tone as a WAV file: the demo's stand-in for a call's recording. */
function tone(seconds = 3, rate = 8000): Buffer {
  // One channel with one byte per sample makes the sample count equal to the byte count: 3 seconds
  // at 8000 give 24000, after a header of 44 bytes.
  const n = seconds * rate;
  const buf = Buffer.alloc(44 + n);
  buf.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 + 24000 - 8 = 24036.
  buf.writeUInt32LE(36 + n, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a sample is one byte on one channel; more
  // channels or bits would change this field and the block size after it.
  buf.writeUInt32LE(rate, 28);
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(n, 40);
  // Eight-bit WAV samples are unsigned with silence at 128, so the 440 Hz wave swings between 88
  // and 168 and stays inside a byte.
  for (let i = 0; i < n; i++) buf[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return buf;
}

/** The telephony provider's recording service: the account of the company settings, then the call. */
function telsamKayit(ctx: Ctx): Reply {
  const s = ((ctx.db.settings ?? {}) as Row).firmaAyarlari as Row | undefined;
  const q = ctx.query;
  // Logged before the account check, so refused requests are recorded too; the user name and
  // password are left out of the entry.
  journal(ctx, 'telsamKayitIstekleri').push({ id: q.get('id'), action: q.get('action'), type: q.get('type') });
  if (q.get('username') !== str(s ?? {}, 'TelsamKullaniciAdi') || q.get('password') !== str(s ?? {}, 'TelsamSifre')) {
    return { status: 401, text: 'Yetkisiz', headers: { 'Content-Type': 'text/plain' } };
  }
  const call = byKey(table(ctx, 'crmCagrilar'), 'logicalref', Number(q.get('id')));
  // The request has to name mp3 as its type, although the answer is WAV data and is labelled so.
  // An unknown call gets the same 404 as a wrong action.
  if (q.get('action') !== 'record' || q.get('type') !== 'mp3' || !call) {
    return { status: 404, text: 'Kayıt yok', headers: { 'Content-Type': 'text/plain' } };
  }
  return { bytes: tone(), headers: { 'Content-Type': 'audio/wav' } };
}

// ---------------------------------------------------------------- remote support

function uzakDestekListele(ctx: Ctx): Reply {
  const b = ctx.map();
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').trim();
  // In this table `logicalref` holds the customer and `id` the connection, whereas in crmCagrilar
  // `logicalref` is the call's own key.
  const out = table(ctx, 'crmUzakDestek')
    .filter((u) => cariId === -1 || Number(u.logicalref) === cariId)
    .filter((u) => inRange(b, zamanDate(u)) && durumFiltre(b, u))
    .filter((u) =>
      anyMatches(u, ['baglananPersonel', 'kullaniciIp', 'baglantiAciklamasi1', 'musteriAdi', 'talepDetayi'], aranan),
    )
    .sort((a, b2) => zamanDate(b2).getTime() - zamanDate(a).getTime())
    .map((u) => {
      // The characters at 11 to 15 are the hour and minute: "2024-03-11T09:30:00" gives "09:30".
      // Placed after the spread, this text stands where the seed's numeric `saat` was removed.
      const tarih = zamani(u);
      return { ...disari(u), tarih, saat: tarih.slice(11, 16) };
    });
  return ok(out);
}

/** The provider's connections of today (1) or yesterday (2), fetched once per day asked. */
function uzakDestekVeriGetir(ctx: Ctx): Reply {
  const n = num(ctx.map(), 'requestNumber', 0);
  if (n !== 1 && n !== 2) return fail('Geçersiz istek.');
  // The request is logged before it is counted, so the first one for a day sees a count of 1 and
  // goes on. A repeat sees 2 or more and answers 0 without adding rows.
  const fetched = journal(ctx, 'uzakDestekAktarimlari');
  fetched.push({ requestNumber: n });
  if (fetched.filter((f) => f.requestNumber === n).length > 1) return ok(0);
  const rows = table(ctx, 'crmUzakDestek');
  let next = rows.reduce((m, x) => Math.max(m, Number(x.id)), 0);
  for (let i = 0; i < 2; i++) {
    // Request 1 gives 0 days ago and request 2 gives 1, at 09:05 and 10:05. The date is stored as
    // text, so these rows keep their day.
    rows.push({
      id: ++next,
      logicalref: null,
      musteriAdi: '',
      baglananPersonel: 'Teknik Destek - Kerem',
      tarih: gunOnceTarih(n - 1, 9 + i, 5),
      sure: `0 sa ${15 + i} dk`,
      kullaniciIp: `78.180.10.${next % 250}`,
      baglantiAciklamasi1: 'Alpemix bağlantısı',
      talepDetayi: '',
      talepSonuc: '',
      durum: 0,
    });
  }
  return ok(2);
}

function uzakDestekKaydet(ctx: Ctx): Reply {
  const b = ctx.map();
  const u = byKey(table(ctx, 'crmUzakDestek'), 'id', num(b, 'id', Number.NaN));
  if (!u) return basari(false, 'Uzak destek kaydı bulunamadı.');
  // Saving with `durum` 1 below closes the record, and this check then refuses later saves through
  // this handler. cagriKaydet has no such lock.
  if (Number(u.durum) === 1) return basari(false, 'Tamamlanmış kayıt değiştirilemez.');
  const f = formMusterisi(ctx, b);
  if ('red' in f) return f.red;
  const { cust } = f;
  Object.assign(u, {
    logicalref: cust ? cust.logicalref : null,
    musteriAdi: cust ? cust.definition : '',
    talepDetayi: str(b, 'talepDetay'),
    talepSonuc: str(b, 'talepSonuc'),
    durum: num(b, 'durum', 0) === 1 ? 1 : 0,
  });
  return basari(true);
}

function ipGuncelle(ctx: Ctx): Reply {
  const b = ctx.map();
  const ip = str(b, 'ip').trim();
  const cust = customer(ctx, b.musteriId);
  if (!cust) return fail('Cari bulunamadı.');
  if (ip === '') return fail('IP boş olamaz.');
  let n = 0;
  for (const u of table(ctx, 'crmUzakDestek')) {
    // The address must equal the trimmed input exactly. Rows that already have a customer are
    // reassigned as well, and the answer is the number of rows changed, possibly 0.
    if (u.kullaniciIp !== ip) continue;
    u.logicalref = cust.logicalref;
    u.musteriAdi = cust.definition;
    n++;
  }
  return ok(n);
}

// ---------------------------------------------------------------- registration

export function register(r: Router): void {
  // The check works only against routes present at this moment, so a module that should take
  // precedence has to register before this one.
  const post = (path: string, h: Handler) => {
    if (!r.find('POST', path)) r.post(path, h);
  };
  for (const [path, tur] of LINE_PATHS) post(path, lines(tur));
  post('/Belge/NotListele', notListele);
  post('/Belge/NotEkle', notEkle);
  post('/Belge/NotSil', notSil);
  post('/CariKart/MusteriSadakatYonetimiListele', (ctx) =>
    ok(table(ctx, 'crmSadakat').map((s) => sadakatSatiri(ctx, s))),
  );
  post('/CariKart/MusteriSadakatYonetimiGetirId', sadakatGetir);
  post('/CariKart/MusteriSadakatYonetimiEkleGuncelle', sadakatKaydet);
  post('/CariKart/MusteriSadakatTanimListele', (ctx) => ok(table(ctx, 'crmSadakatKriterleri')));
  post('/CariKart/MusteriSadakatHareketListele', hareketListele);
  post('/CariKart/MusteriSadakatHareketEkleGuncelle', hareketKaydet);
  post('/Belge/CagriKayitlariListele', cagriListele);
  post('/Belge/TelsamCagrilariAktar', telsamAktar);
  post('/Belge/CagriGetirId', cagriGetir);
  post('/Belge/CagriKayitDetayEkle', cagriKaydet);
  post('/Belge/UzakDestekListele', uzakDestekListele);
  post('/Belge/UzakDestekVeriGetir', uzakDestekVeriGetir);
  post('/Belge/UzakDestekDetayEkle', uzakDestekKaydet);
  post('/Belge/UzakDestekIpGuncelle', ipGuncelle);
  // Session checking is off for this route, as telsamKayit compares the account in the query with
  // the company settings itself.
  r.get('/Telsam/kayit', telsamKayit, { noAuth: true });
}
