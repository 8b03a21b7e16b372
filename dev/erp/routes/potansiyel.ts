// Prospects (the sales team's potential customers): list with filters, sectors, one by id, the
// manual editor's save, the place search's save, partial updates, delete and conversion into a
// customer card. Rows come from seed/potansiyelMusteriler.json (dev/erp/seed-tools/potansiyel-seed.ts).
//
// Also the stand-in for the map service's place search, under "/maps/api/place/" (GET, no session):
// text search in pages of 20 with page tokens that are honoured only a while after they were given
// out (as the real service does), place details and photos. A request without a key is refused
// with "REQUEST_DENIED"; a query holding "bulunmayan" finds nothing ("ZERO_RESULTS"), one holding
// "küçük" three places on one page.
import type { Ctx, JsonMap, Reply, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';

type Row = JsonMap;

function table(ctx: Ctx): Row[] {
  if (!Array.isArray(ctx.db.potansiyelMusteriler)) ctx.db.potansiyelMusteriler = [];
  return ctx.db.potansiyelMusteriler as Row[];
}

const KEYS = [
  'logicalref',
  'active',
  'cardtype',
  'code',
  'definition',
  'specode',
  'cyphcode',
  'addr1',
  'city',
  'country',
  'postcode',
  'telnr1',
  'capiblockCreadeddate',
  'countrycode',
  'citycode',
  'towncode',
  'town',
  'placeid',
  'lat',
  'lng',
  'category',
  'status',
  'website',
  'emailaddr',
  'sector',
];

/** A prospect as the service sends it: the record's keys, without the seed's bookkeeping. */
function disari(r: Row): Row {
  const out: Row = {};
  for (const k of KEYS) out[k] = r[k] ?? null;
  if (out.capiblockCreadeddate === null && typeof r.gunOnce === 'number') {
    const d = new Date(Date.now() - r.gunOnce * 86_400_000);
    out.capiblockCreadeddate = d.toISOString().slice(0, 19);
  }
  return out;
}

const esit = (a: unknown, b: string) => String(a ?? '').toLocaleUpperCase('tr-TR') === b.toLocaleUpperCase('tr-TR');

function listele(ctx: Ctx): Reply {
  const b = ctx.map();
  const aranan = str(b, 'aranan').trim();
  const checks: ((r: Row) => boolean)[] = [];
  if (aranan)
    checks.push((r) => ['code', 'definition', 'addr1', 'telnr1', 'town', 'city'].some((k) => matches(r[k], aranan)));
  const filtre = (key: string, field: string) => {
    const v = str(b, key).trim();
    if (v) checks.push((r) => esit(r[field], v));
  };
  filtre('sector', 'sector');
  filtre('ozelkod', 'specode');
  filtre('yetkikodu', 'cyphcode');
  return ok(
    table(ctx)
      .filter((r) => checks.every((f) => f(r)))
      .map(disari),
  );
}

function sektorler(ctx: Ctx): Reply {
  const seen = new Set<string>();
  for (const r of table(ctx)) if (typeof r.sector === 'string' && r.sector.trim() !== '') seen.add(r.sector);
  return ok([...seen].sort((a, b) => a.localeCompare(b, 'tr')).map((sector) => ({ sector })));
}

const yeniId = (rows: Row[]) => rows.reduce((m, r) => Math.max(m, Number(r.logicalref) || 0), 0) + 1;

/** A new prospect, or (a reference of 1 and up that is kept) the stored one replaced. */
function kaydet(ctx: Ctx, eksikAlanlar: boolean): Reply {
  const b = ctx.map();
  const rows = table(ctx);
  if (str(b, 'definition').trim() === '')
    return fail('Cari ünvanı boş olamaz.', 99, { exceptionMessage: 'Cari ünvanı boş olamaz.' });
  const code = str(b, 'code').trim();
  const ref = num(b, 'logicalref', -1);
  const mevcut = ref >= 1 ? rows.find((r) => Number(r.logicalref) === ref) : undefined;
  if (code !== '' && rows.some((r) => r !== mevcut && esit(r.code, code)))
    return fail('Kod kullanımda.', 99, { exceptionMessage: `"${code}" kodu başka bir kayıtta kullanılıyor.` });
  const kayit: Row = {};
  for (const k of KEYS) kayit[k] = eksikAlanlar ? (b[k] ?? null) : b[k];
  if (mevcut) {
    Object.assign(mevcut, kayit, { logicalref: ref });
    return ok(ref);
  }
  const id = yeniId(rows);
  rows.push({
    ...kayit,
    logicalref: id,
    capiblockCreadeddate: kayit.capiblockCreadeddate ?? new Date().toISOString().slice(0, 19),
  });
  return ok(id);
}

/** Only the fields that were sent (not null) change. */
function bilgiGuncelle(ctx: Ctx): Reply {
  const b = ctx.map();
  const r = table(ctx).find((x) => Number(x.logicalref) === num(b, 'logicalref', -1));
  if (!r) return fail('Kayıt bulunamadı.', 99, { exceptionMessage: 'Potansiyel müşteri bulunamadı.' });
  for (const k of KEYS) if (k !== 'logicalref' && b[k] !== undefined && b[k] !== null) r[k] = b[k];
  return ok(r.logicalref);
}

function sil(ctx: Ctx): Reply {
  const rows = table(ctx);
  const i = rows.findIndex((r) => Number(r.logicalref) === num(ctx.map(), 'logicalref', -1));
  if (i < 0) return fail('Kayıt bulunamadı.', 99);
  rows.splice(i, 1);
  return ok(true);
}

/** A customer card made from the prospect; the prospect stays in the list. */
function cariyeDonustur(ctx: Ctx): Reply {
  const p = table(ctx).find((r) => Number(r.logicalref) === num(ctx.map(), 'logicalref', -1));
  if (!p) return fail('Kayıt bulunamadı.', 99);
  if (!Array.isArray(ctx.db.customers)) ctx.db.customers = [];
  const customers = ctx.db.customers as Row[];
  const id = customers.reduce((m, r) => Math.max(m, Number(r.logicalref) || 0), 0) + 1;
  customers.push({
    logicalref: id,
    code: `120.P${String(p.logicalref).padStart(4, '0')}`,
    definition: p.definition,
    addr1: p.addr1,
    city: p.city,
    town: p.town,
    telnrs1: p.telnr1,
    emailaddr: p.emailaddr,
    specode: p.specode ?? '',
    cyphcode: p.cyphcode ?? '',
    debit: 0,
    credit: 0,
    bakiye: 0,
  });
  return ok('');
}

function getirId(ctx: Ctx): Reply {
  const r = table(ctx).find((x) => Number(x.logicalref) === num(ctx.map(), 'id', -1));
  return r ? ok(disari(r)) : ok(null);
}

// ---------------------------------------------------------------- the map service's stand-in

/** A token is honoured from this long after the page that gave it out. */
const TOKEN_BEKLEMESI_MS = 1500;
const SAYFA = 20;
const YER_SAYISI = 45;

const TURLER = [['store', 'point_of_interest', 'establishment'], ['cafe', 'food'], ['pharmacy', 'health'], []];

interface Yer {
  place_id: string;
  name?: string;
  formatted_address?: string;
  geometry?: { location: { lat: number; lng: number } };
  types?: string[];
  formatted_phone_number?: string;
  website?: string;
  photos?: { photo_reference: string }[];
}

/** The places a query finds, always the same for the same query: gaps on purpose (no name, no geometry, no types). */
function yerler(sorgu: string): Yer[] {
  const adet = /küçük/i.test(sorgu) ? 3 : YER_SAYISI;
  const kelime = sorgu.split(/[\s,]+/)[0] || 'Yer';
  const bas = kelime.charAt(0).toLocaleUpperCase('tr-TR') + kelime.slice(1);
  const out: Yer[] = [];
  for (let i = 1; i <= adet; i++) {
    const y: Yer = { place_id: `demo-${encodeURIComponent(kelime)}-${i}` };
    if (i % 13 !== 0) y.name = i === 7 ? `${bas} ${'Uzun Adlı Ticaret Merkezi '.repeat(3).trim()} ${i}` : `${bas} ${i}`;
    y.formatted_address = `${['Atatürk Cad.', 'Bağdat Cad.', 'İnönü Sok.'][i % 3]} No:${i}, ${sorgu}`;
    if (i % 11 !== 0) y.geometry = { location: { lat: 41 + i / 1000, lng: 29 + i / 1000 } };
    const t = TURLER[i % TURLER.length];
    if (t.length > 0) y.types = t;
    if (i % 4 !== 0)
      y.formatted_phone_number = `0216 ${String(300 + i).padStart(3, '0')} 11 ${String(10 + i).slice(-2)}`;
    if (i % 3 === 0) y.website = `https://www.${kelime.toLowerCase().replace(/[^a-z0-9]/g, '')}${i}.com.tr`;
    if (i % 2 === 1) y.photos = [{ photo_reference: `foto-${i}` }];
    out.push(y);
  }
  return out;
}

const ozet = (y: Yer) => {
  const { formatted_phone_number: _t, website: _w, photos: _p, ...rest } = y;
  return rest;
};

const jsonCevap = (json: unknown): Reply => ({ json });

/** Page tokens given out: the query, the first place of the page and when the token may be used. */
const tokens = new Map<string, { sorgu: string; bas: number; hazir: number }>();

function sayfa(sorgu: string, bas: number): Reply {
  const hepsi = yerler(sorgu);
  const results = hepsi.slice(bas, bas + SAYFA).map(ozet);
  const body: JsonMap = { status: 'OK', results, html_attributions: [] };
  if (bas + SAYFA < hepsi.length) {
    const t = `tok-${tokens.size + 1}-${Math.random().toString(36).slice(2, 10)}`;
    tokens.set(t, { sorgu, bas: bas + SAYFA, hazir: Date.now() + TOKEN_BEKLEMESI_MS });
    body.next_page_token = t;
  }
  return jsonCevap(body);
}

function metinArama(ctx: Ctx): Reply {
  if (!ctx.query.get('key'))
    return jsonCevap({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] });
  const token = ctx.query.get('pagetoken');
  if (token !== null) {
    const t = tokens.get(token);
    if (!t || Date.now() < t.hazir) return jsonCevap({ status: 'INVALID_REQUEST', results: [] });
    return sayfa(t.sorgu, t.bas);
  }
  const sorgu = (ctx.query.get('query') ?? '').trim();
  if (sorgu === '') return jsonCevap({ status: 'INVALID_REQUEST', results: [] });
  if (/bulunmayan/i.test(sorgu)) return jsonCevap({ status: 'ZERO_RESULTS', results: [] });
  return sayfa(sorgu, 0);
}

function detay(ctx: Ctx): Reply {
  if (!ctx.query.get('key'))
    return jsonCevap({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
  const id = ctx.query.get('place_id') ?? '';
  const m = /^demo-(.+)-(\d+)$/.exec(id);
  if (m) {
    const y = yerler(decodeURIComponent(m[1])).find((p) => p.place_id === id);
    if (y) return jsonCevap({ status: 'OK', result: y });
  }
  // The seeded prospects' place ids ("demo-place-0001").
  const p = table(ctx).find((r) => r.placeid === id && id !== '');
  if (p)
    return jsonCevap({
      status: 'OK',
      result: {
        place_id: id,
        name: `${String(p.definition)} (Google)`,
        formatted_address: `${String(p.addr1)}, Türkiye`,
        formatted_phone_number: `0216 555 ${String(p.logicalref).padStart(2, '0').slice(-2)} 00`,
        website: `https://www.ornek-yer-${String(p.logicalref)}.com.tr`,
      },
    });
  return jsonCevap({ status: 'NOT_FOUND' });
}

/** A small picture (8 by 8, the accent colour) for any photo reference. */
const FOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNo5e/FihiGlgQAOWxIQcoRdGAAAAAASUVORK5CYII=',
  'base64',
);

function foto(ctx: Ctx): Reply {
  if (!ctx.query.get('key') || !ctx.query.get('photoreference')) return { status: 400, json: { error: 'bad request' } };
  return { bytes: FOTO, headers: { 'Content-Type': 'image/png' } };
}

export function register(r: Router): void {
  r.post('/Belge/PotansiyelMusteriListele', listele);
  r.post('/Belge/PotansiyelMusteriSektorler', sektorler);
  r.post('/Belge/PotansiyelMusteriGetirId', getirId);
  r.post('/Belge/PotansiyelMusteriEkleManuel', (ctx) => kaydet(ctx, false));
  r.post('/Belge/PotansiyelMusteriEkle', (ctx) => kaydet(ctx, true));
  r.post('/Belge/PotansiyelMusteriBilgiGuncelle', bilgiGuncelle);
  r.post('/Belge/PotansiyelMusteriSil', sil);
  r.post('/Belge/PotansiyelMusteriCariyeDonustur', cariyeDonustur);
  r.get('/maps/api/place/textsearch/json', metinArama, { noAuth: true });
  r.get('/maps/api/place/details/json', detay, { noAuth: true });
  r.get('/maps/api/place/photo', foto, { noAuth: true });
}
