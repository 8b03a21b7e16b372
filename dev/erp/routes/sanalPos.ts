// The virtual POS: card payments that came in (list and the three changes), the PayTR account's
// transactions, the sales orders the payment links are sent for, and the customers' pictures as
// raw bytes. Rows name their customer by id; the title, code and phone come from the customers
// seed when the demo answers. A path another module has registered already is left to it.
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { hareketEkle } from './tahsilat';

function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local moment `gunOnce` days before today at the given time. */
function an(gunOnce: number, saat: number, dakika: number): Date {
  const d = new Date();
  d.setHours(saat, dakika, 0, 0);
  d.setDate(d.getDate() - gunOnce);
  return d;
}

const yerelMetin = (d: Date, ayrac = 'T') =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}${ayrac}${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A local date-time text without zone, as the app sends `tarih1` and `tarih2`; null when it does not read. */
function yerelOku(v: unknown): Date | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)/.exec(String(v ?? ''));
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/** The range of a request; a missing bound is open. */
function aralik(b: JsonMap): (d: Date) => boolean {
  const t1 = yerelOku(b.tarih1);
  const t2 = yerelOku(b.tarih2);
  return (d) => (!t1 || d >= t1) && (!t2 || d <= t2);
}

function customer(ctx: Ctx, id: number): JsonMap | undefined {
  return id > 0 ? rows(ctx.db.customers).find((c) => Number(c.logicalref) === id) : undefined;
}

// ---------------------------------------------------------------- card payments

function odemeler(ctx: Ctx): JsonMap[] {
  return rows(ctx.db.sanalPosOdemeleri);
}

function odemeSatiri(ctx: Ctx, p: JsonMap): JsonMap {
  const c = customer(ctx, num(p, 'clientref'));
  const { gunOnce: _g, saat: _s, dakika: _d, ...rest } = p;
  return {
    ...rest,
    tarih: yerelMetin(an(num(p, 'gunOnce'), num(p, 'saat'), num(p, 'dakika'))),
    ...(c ? { definition: c.definition, code: c.code } : {}),
  };
}

function sanalPosListele(ctx: Ctx) {
  const b = ctx.map();
  const icinde = aralik(b);
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').trim();
  const hepsi = b.tumunuGetir === true;
  const list = odemeler(ctx)
    .filter((p) => hepsi || num(p, 'status') === 1)
    .filter((p) => cariId <= 0 || num(p, 'clientref') === cariId)
    .map((p) => odemeSatiri(ctx, p))
    .filter((p) => icinde(yerelOku(p.tarih) as Date))
    .filter(
      (p) =>
        !aranan || ['definition', 'code', 'customerName', 'cardNumber', 'lineexp'].some((k) => matches(p[k], aranan)),
    )
    .sort((a, z) => String(z.tarih).localeCompare(String(a.tarih)));
  return ok(list);
}

function odemeBul(ctx: Ctx, id: number): JsonMap | undefined {
  return odemeler(ctx).find((p) => num(p, 'logicalref') === id);
}

/** A change is taken only for an approved payment that is not in the ERP yet. */
function degistirilebilir(p: JsonMap | undefined): string | null {
  if (!p) return 'Ödeme bulunamadı.';
  if (num(p, 'status') !== 1 || str(p, 'statusCode') !== '0000') return 'Onaylanmamış ödeme değiştirilemez.';
  if (num(p, 'erpStatus') !== 0) return "Ödeme ERP'ye zaten kaydedilmiş.";
  return null;
}

function cariAta(ctx: Ctx) {
  const b = ctx.map();
  const p = odemeBul(ctx, num(b, 'logicalref', -1));
  const hata = degistirilebilir(p);
  if (hata) return fail(hata);
  if (!customer(ctx, num(b, 'clientref', 0))) return fail('Cari bulunamadı.');
  (p as JsonMap).clientref = num(b, 'clientref');
  return ok(true);
}

function logoyaGonder(ctx: Ctx) {
  const p = odemeBul(ctx, num(ctx.map(), 'logicalref', -1));
  const hata = degistirilebilir(p);
  if (hata) return fail(hata);
  const odeme = p as JsonMap;
  const c = customer(ctx, num(odeme, 'clientref'));
  if (!c) return fail('Ödeme bir cariye eşleştirilmemiş.');
  hareketEkle(ctx, c, {
    trcode: 70,
    tranno: `SP${num(odeme, 'logicalref')}`,
    fichetype: 'Kredi Kartı Fişi',
    lineexp: 'Sanal POS tahsilatı',
    tutar: num(odeme, 'total'),
    yon: 'alacak',
  });
  odeme.erpStatus = 1;
  return ok(true);
}

function durumDegistir(ctx: Ctx) {
  const b = ctx.map();
  const p = odemeBul(ctx, num(b, 'id', -1));
  const hata = degistirilebilir(p);
  if (hata) return fail(hata);
  if (num(b, 'status') !== 2) return fail('Geçersiz durum.');
  (p as JsonMap).erpStatus = 2;
  return ok(true);
}

// ---------------------------------------------------------------- PayTR

function payTrHareketleri(ctx: Ctx) {
  const b = ctx.map();
  const icinde = aralik(b);
  const data = rows(ctx.db.paytrHareketleri)
    .map((h) => ({ h, d: an(num(h, 'gunOnce'), num(h, 'saat'), num(h, 'dakika')) }))
    .filter(({ d }) => icinde(d))
    .sort((a, z) => z.d.getTime() - a.d.getTime())
    .map(({ h, d }) => {
      const { gunOnce: _g, saat: _s, dakika: _d, ...rest } = h;
      return { ...rest, islem_tarihi: yerelMetin(d, ' ') };
    });
  return { json: { success: true, data } };
}

// ---------------------------------------------------------------- orders

/** An authority or special-code filter: empty matches all; a comma list matches any of its codes. */
function kodFiltresi(value: string): (v: unknown) => boolean {
  const codes = value
    .split(',')
    .map((s) => s.trim().toLocaleUpperCase('tr-TR'))
    .filter(Boolean);
  return (v) => codes.length === 0 || codes.includes(String(v ?? '').toLocaleUpperCase('tr-TR'));
}

export function siparisListesi(ctx: Ctx) {
  const b = ctx.map();
  const icinde = aralik(b);
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').trim();
  const personel = str(b, 'personelAdi').trim();
  const ozel = kodFiltresi(str(b, 'clSpecode'));
  const yetki = kodFiltresi(str(b, 'clCyphcode'));
  const out: JsonMap[] = [];
  for (const s of rows(ctx.db.siparisler)) {
    const d = an(num(s, 'gunOnce'), num(s, 'saat'), num(s, 'dakika'));
    const c = customer(ctx, num(s, 'clientref')) ?? {};
    if (!icinde(d) || (cariId > 0 && num(s, 'clientref') !== cariId)) continue;
    if (!ozel(c.specode) || !yetki(c.cyphcode)) continue;
    if (personel && !matches(s.personelAdi, personel)) continue;
    if (aranan && !matches(c.definition, aranan) && !matches(s.ficheno, aranan)) continue;
    out.push({
      logicalref: s.logicalref,
      clientref: s.clientref,
      definition: c.definition ?? '',
      telnrs1: c.telnrs1 ?? '',
      ficheno: s.ficheno,
      date: yerelMetin(d),
      nettotal: s.nettotal,
      personelAdi: s.personelAdi,
    });
  }
  return ok(out.sort((a, z) => String(z.date).localeCompare(String(a.date))));
}

// ---------------------------------------------------------------- pictures

/** "/CariKart/Resim/<id>": the customer's first picture as bytes; an empty answer for none. */
function cariResim(ctx: Ctx) {
  const c = customer(ctx, Number(ctx.path.split('/').pop()));
  const pics = Array.isArray(c?.resimler) ? (c.resimler as unknown[]) : [];
  const first = typeof pics[0] === 'string' ? pics[0] : '';
  return {
    bytes: Buffer.from(first.slice(first.indexOf(',') + 1), 'base64'),
    headers: { 'Content-Type': 'image/png' },
  };
}

function once(r: Router, path: string, h: Handler): void {
  if (!r.find('POST', path)) r.post(path, h);
}

export function register(r: Router): void {
  r.post('/Belge/SanalPosListele', sanalPosListele);
  r.post('/Belge/SanalPosClcardUpdate', cariAta);
  r.post('/Belge/SanalPosLogoyaGonder', logoyaGonder);
  r.post('/Belge/SanalPosStatusDegistir', durumDegistir);
  r.post('/SanalPos/PayTrHareketleri', payTrHareketleri);
  once(r, '/Belge/SiparisListesi', siparisListesi);
  if (!r.find('GET', '/CariKart/Resim/1')) r.prefix('GET', '/CariKart/Resim/', cariResim);
}
