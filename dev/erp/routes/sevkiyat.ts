// Delivery: the delivery slips (open or delivered), their lines, the proof of delivery that closes a
// slip, the directions relay (a road route made up from straight segments, answered as the road
// directions service answers it, without the envelope) and the documents attached to any record.
// Slips come from seed/sevkiyatlar.json, documents from seed/dokumanlar.json (both written by
// dev/erp/seed-tools/sevkiyat-seed.ts); their dates are kept as days before today.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { gunOnceTarih } from './carikart';

function table(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

function customer(ctx: Ctx, id: unknown): JsonMap | undefined {
  return table(ctx, 'customers').find((c) => c.logicalref === id);
}

/** A slip as the list answers it: without its lines and seed fields, its date written out. */
function listRow(f: JsonMap): JsonMap {
  const { satirlar: _l, gunOnce, cyphcode: _c, shpagncod: _s, ...rest } = f;
  return { ...rest, date: gunOnce === undefined ? f.date : gunOnceTarih(Number(gunOnce), 9, 30) };
}

/** The sales waybills (retail and wholesale) the ERP ships: what the saves of "/Belge/StokFisiOlustur" make them. */
const SEVK_IRSALIYELERI: Readonly<Record<number, string>> = { 7: 'Perakende Satış İrsaliyesi', 8: 'Satış İrsaliyesi' };

/**
 * The delivery slips: the seed's, and every sales waybill saved since with a customer (a waybill
 * made from an order, or entered), open until it is delivered. The service lists its waybills
 * table; the demo keeps a saved one as a slip the first time the slips are asked for.
 */
function teslimatFisleri(ctx: Ctx): JsonMap[] {
  const fisler = table(ctx, 'sevkiyatlar');
  const alinan = new Set(fisler.map((f) => f.logicalref));
  for (const b of table(ctx, 'belgeler')) {
    const h = (b.fisBaslik ?? {}) as JsonMap;
    const tur = SEVK_IRSALIYELERI[num(h, 'trcode', -1)];
    const c = customer(ctx, h.clientref);
    if (b.tur !== 'stokFisi' || !tur || !c || alinan.has(b.logicalref)) continue;
    alinan.add(b.logicalref);
    const eleman = table(ctx, 'salesmen').find((s) => s.logicalref === h.salesmanref);
    const satirlar = ((b.fisDetaylar as JsonMap[] | undefined) ?? []).map((l) => ({
      itmName: str(l, 'itemsName') || str(l, 'stockName'),
      lineexp: str(l, 'lineexp'),
      amount: num(l, 'amount'),
      unitname: str(l, 'unitlineName') || str(l, 'unitlineCode'),
    }));
    fisler.push({
      logicalref: b.logicalref,
      clientref: c.logicalref,
      definition: c.definition,
      date: str(h, 'date'),
      ficheno: str(h, 'ficheno'),
      ficheType: tur,
      satisElemani: eleman ? str(eleman, 'definition') : '',
      controlinfo: 0,
      latitute: c.latitute ?? '',
      longitude: c.longitude ?? '',
      city: c.city ?? '',
      town: c.town ?? '',
      telnrs1: c.telnrs1 ?? '',
      specode: str(h, 'specode'),
      cyphcode: str(h, 'cyphcode'),
      shpagncod: str(h, 'shpagncod'),
      genexp1: str(h, 'genexp1'),
      genexp2: str(h, 'genexp2'),
      genexp3: str(h, 'genexp3'),
      genexp5: '',
      genexp6: '',
      satirlar,
    });
  }
  return fisler;
}

/** A filter of comma-separated codes: empty lets everything through. */
function inCodes(codes: string, value: unknown): boolean {
  const list = codes
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return list.length === 0 || list.includes(String(value ?? ''));
}

// ---------------------------------------------------------------- the road directions stand-in

const EARTH = 6_371_000;
/** The made-up road is this much longer than the straight line, driven at 40 km/h. */
const ROAD_FACTOR = 1.3;
const SPEED_M_S = 40_000 / 3600;

function parsePoint(v: unknown): [number, number] | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(String(v ?? ''));
  if (!m) return null;
  const p: [number, number] = [Number(m[1]), Number(m[2])];
  return Math.abs(p[0]) <= 90 && Math.abs(p[1]) <= 180 ? p : null;
}

function haversine(a: [number, number], b: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b[0] - a[0]) / 2) ** 2 +
    Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(rad(b[1] - a[1]) / 2) ** 2;
  return 2 * EARTH * Math.asin(Math.sqrt(Math.min(1, h)));
}

function encodeValue(v: number): string {
  let x = v < 0 ? ~(v << 1) : v << 1;
  let s = '';
  while (x >= 0x20) {
    s += String.fromCharCode((0x20 | (x & 0x1f)) + 63);
    x >>= 5;
  }
  return s + String.fromCharCode(x + 63);
}

/** The road directions service's encoded polyline (five decimals). */
export function encodePolyline(points: readonly [number, number][]): string {
  let lat = 0;
  let lng = 0;
  let s = '';
  for (const [a, b] of points) {
    const la = Math.round(a * 1e5);
    const lo = Math.round(b * 1e5);
    s += encodeValue(la - lat) + encodeValue(lo - lng);
    lat = la;
    lng = lo;
  }
  return s;
}

/** A road through the points: each segment bends once, halfway, as streets do. */
function roadPoints(stops: readonly [number, number][]): [number, number][] {
  const out: [number, number][] = [stops[0]];
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1], stops[i]];
    out.push([a[0] + (b[0] - a[0]) / 2, a[1]], [a[0] + (b[0] - a[0]) / 2, b[1]], b);
  }
  return out;
}

export function directions(body: JsonMap): JsonMap {
  const origin = parsePoint(body.Origin);
  const destination = parsePoint(body.Destination);
  const waypoints = Array.isArray(body.Waypoints) ? body.Waypoints.map(parsePoint) : [];
  if (!origin || !destination || waypoints.some((w) => w === null)) return { routes: [], status: 'ZERO_RESULTS' };
  const stops = [origin, ...(waypoints as [number, number][]), destination];
  const legs = stops.slice(1).map((b, i) => {
    const metres = Math.round(haversine(stops[i], b) * ROAD_FACTOR);
    const seconds = Math.round(metres / SPEED_M_S);
    return {
      distance: { text: (metres / 1000).toFixed(1) + ' km', value: metres },
      duration: { text: Math.ceil(seconds / 60) + ' dk', value: seconds },
    };
  });
  return {
    routes: [{ legs, overview_polyline: { points: encodePolyline(roadPoints(stops)) }, summary: 'Demo rota' }],
    status: 'OK',
  };
}

// ---------------------------------------------------------------- routes

export function register(r: Router): void {
  r.post('/Belge/StokFisleri', (ctx) => {
    const b = ctx.map();
    const aranan = str(b, 'aranan').trim();
    const acik = b.controlInfo !== false;
    const rows = teslimatFisleri(ctx).filter((f) => {
      if ((f.controlinfo === 1) === acik) return false;
      const c = customer(ctx, f.clientref);
      if (!inCodes(str(b, 'clSpecode'), c?.specode) || !inCodes(str(b, 'clCyphcode'), c?.cyphcode)) return false;
      if (!inCodes(str(b, 'tasiyiciKod'), f.shpagncod)) return false;
      return aranan === '' || [f.definition, f.ficheno, f.town, f.city].some((v) => matches(v, aranan));
    });
    return ok(rows.map(listRow));
  });

  // A project's lines (a body with a `projectRef` above 0) stay with the handler registered before this one.
  const projeSatirlari = r.find('POST', '/Belge/StokFisDetaylari')?.handler;
  r.post('/Belge/StokFisDetaylari', (ctx) => {
    if (projeSatirlari && num(ctx.map(), 'projectRef', -1) > 0) return projeSatirlari(ctx);
    const f = teslimatFisleri(ctx).find((x) => x.logicalref === num(ctx.map(), 'fisId', -1));
    if (!f) return ok([]);
    const c = customer(ctx, f.clientref);
    const { resimler: _p, ...cariDetay } = c ?? {};
    return ok(f.satirlar ?? [], { cariDetay: c ? cariDetay : null });
  });

  r.post('/Belge/TeslimatSevket', (ctx) => {
    const b = ctx.map();
    const f = teslimatFisleri(ctx).find((x) => x.logicalref === num(b, 'id', -1));
    if (!f) return fail('Sevkiyat fişi bulunamadı.');
    if (f.controlinfo === 1) return fail('Bu fiş daha önce teslim edilmiş.');
    f.controlinfo = num(b, 'controlInfo', 1);
    f.genexp5 = str(b, 'genexp5');
    f.genexp6 = str(b, 'genexp6');
    return ok(true);
  });

  r.post('/Belge/KonumGonderApi', (ctx) => ({ json: directions(ctx.map()) }));

  r.post('/Tanimlar/DokumanListele', (ctx) => {
    const b = ctx.map();
    const rows = table(ctx, 'dokumanlar').filter(
      (d) => d.tur === num(b, 'tur') && d.kaynakId === num(b, 'kaynakId') && d.cariId === num(b, 'cariId'),
    );
    return ok(
      rows.map((d) => ({
        id: d.id,
        ...(d.aciklama === undefined ? {} : { aciklama: d.aciklama }),
        eklenmeTarihi:
          typeof d.eklenmeTarihi === 'string' ? d.eklenmeTarihi : gunOnceTarih(Number(d.gunOnce ?? 0), 14, 5),
      })),
    );
  });

  r.post('/Tanimlar/DokumanGetir', (ctx) => {
    const d = table(ctx, 'dokumanlar').find((x) => x.id === num(ctx.map(), 'id', -1));
    if (!d) return fail('Doküman bulunamadı.');
    return ok({ id: d.id, aciklama: d.aciklama ?? null, dokuman: d.dokuman });
  });

  r.post('/Tanimlar/DokumanEkle', (ctx) => {
    const b = ctx.map();
    const dokuman = str(b, 'dokuman');
    if (dokuman === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(dokuman) || dokuman.length % 4 !== 0) {
      return fail('Dosya içeriği okunamadı.');
    }
    const docs = table(ctx, 'dokumanlar');
    const id = docs.reduce((m, d) => Math.max(m, Number(d.id) || 0), 9000) + 1;
    docs.push({
      id,
      tur: num(b, 'tur'),
      cariId: num(b, 'cariId'),
      kaynakId: num(b, 'kaynakId'),
      aciklama: str(b, 'aciklama'),
      dosyaAdi: str(b, 'dosyaAdi'),
      eklenmeTarihi: str(b, 'eklenmeTarihi'),
      kullaniciId: num(b, 'kullaniciId'),
      dokuman,
    });
    return ok(id);
  });

  r.post('/Tanimlar/DokumanSil', (ctx) => {
    const docs = table(ctx, 'dokumanlar');
    const i = docs.findIndex((d) => d.id === num(ctx.map(), 'id', -1));
    if (i < 0) return fail('Doküman bulunamadı.');
    docs.splice(i, 1);
    return ok(true);
  });
}
