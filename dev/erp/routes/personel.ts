// The staff reports of the demo firm: the end-of-day summary and its movements (the account
// movements of seed/movements.json and seed/personel.json, with the sales orders of
// seed/siparisler.json), and the route visits with the customers not visited. A customer is on the
// route of the weekdays its `orderday` names, and is visited on most of those days, as a fixed rule
// of the customer and the day decides; the amounts of a visit come from the same rule.
import type { Ctx, Db, JsonMap, Router } from '../core';
import { matches, num, str } from '../core';
import { gunOnceTarih } from './carikart';
import { elemanOf } from './karlilik';

function rows(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter((x): x is JsonMap => typeof x === 'object' && x !== null) : [];
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const DAY = 86_400_000;

function musteriler(db: Db): Map<number, JsonMap> {
  return new Map(rows(db.customers).map((c) => [num(c, 'logicalref'), c]));
}

// ---------------------------------------------------------------- end of day

/** The salesmen asked for: 0 takes all, -1 the customers without one. */
function elemanFiltresi(db: Db, refs: string | null): (cariId: number) => boolean {
  const ids = (refs ?? '')
    .split(',')
    .filter((x) => x.trim() !== '')
    .map(Number);
  return (cariId) => {
    if (ids.includes(0)) return true;
    const e = elemanOf(db, cariId);
    return ids.includes(e === null ? -1 : num(e, 'logicalref'));
  };
}

const UZUN_NOT = 'Sevkiyat adresine teslim edildi; fatura ekinde irsaliye ve imzalı teslim tutanağı bulunmaktadır.';

/**
 * Every movement and sales order of the days asked for, oldest first, in the detailed report's keys
 * (the account movements report asks the same path).
 */
function hareketler(ctx: Ctx): JsonMap[] {
  const d1 = ctx.query.get('date1') ?? '';
  const d2 = ctx.query.get('date2') ?? '';
  const eleman = elemanFiltresi(ctx.db, ctx.query.get('salesmanRefs'));
  const cust = musteriler(ctx.db);
  const out: JsonMap[] = [];
  const ekle = (cariId: number, row: JsonMap) => {
    const gun = String(row.date_).slice(0, 10);
    if (gun < d1 || gun > d2 || !eleman(cariId)) return;
    const c = cust.get(cariId) ?? {};
    const e = elemanOf(ctx.db, cariId);
    out.push({ ...row, code: c.code ?? '', definition_: c.definition ?? null, slsman_Name: e?.definition ?? '' });
  };
  const personel = (ctx.db.personel ?? {}) as JsonMap;
  for (const m of [...rows(ctx.db.movements), ...rows(personel.hareketler)]) {
    const id = num(m, 'id');
    ekle(num(m, 'cariId'), {
      logicalref: id,
      date_: gunOnceTarih(num(m, 'gunOnce'), num(m, 'saat', 9 + (id % 9)), num(m, 'dakika', (id * 7) % 60)),
      tranno: m.tranno,
      fichetype: m.fichetype,
      trcode: m.trcode,
      debit: m.debit,
      credit: m.credit,
      sourcefref: m.sourcefref,
      // Every fifth note is long, as the service's notes can be.
      lineexp: id % 5 === 0 ? `${str(m, 'lineexp')} - ${UZUN_NOT}` : m.lineexp,
    });
  }
  for (const s of rows(ctx.db.siparisler)) {
    ekle(num(s, 'clientref'), {
      logicalref: s.logicalref,
      date_: gunOnceTarih(num(s, 'gunOnce'), num(s, 'saat'), num(s, 'dakika')),
      tranno: s.ficheno,
      fichetype: 'Satış Siparişi',
      debit: s.nettotal,
      credit: 0,
    });
  }
  return out.sort((a, b) => String(a.date_).localeCompare(String(b.date_)));
}

/** One row per document type: its debit and credit totals, types in the order they first come. */
function gunSonuRaporu(ctx: Ctx) {
  const tipler = new Map<string, { toplamBorc: number; toplamAlacak: number }>();
  for (const h of hareketler(ctx)) {
    const k = str(h, 'fichetype');
    const t = tipler.get(k) ?? { toplamBorc: 0, toplamAlacak: 0 };
    t.toplamBorc = round2(t.toplamBorc + num(h, 'debit'));
    t.toplamAlacak = round2(t.toplamAlacak + num(h, 'credit'));
    tipler.set(k, t);
  }
  return { json: [...tipler].map(([fichetype, t]) => ({ fichetype, ...t })) };
}

// ---------------------------------------------------------------- route

const GUNLER = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

/** A fixed number in [0, 1) for a customer and a day. */
function kural(cariId: number, gun: number, tuz: number): number {
  let h = Math.imul(cariId ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(gun + tuz * 7919, 0xc2b2ae35);
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  return ((h ^ (h >>> 13)) >>> 0) / 4294967296;
}

/** The local midnight of a date-time text, or null. */
function gunOf(v: unknown): Date | null {
  const d = typeof v === 'string' ? new Date(v.slice(0, 19)) : null;
  if (!d || Number.isNaN(d.getTime())) return null;
  d.setHours(0, 0, 0, 0);
  return d;
}

const gunNo = (d: Date) => Math.round(d.getTime() / DAY);

/** The customers on the route of a day, and whether each was visited. */
function rota(db: Db, gun: Date): { c: JsonMap; gidildi: boolean }[] {
  const ad = GUNLER[gun.getDay()];
  return rows(db.customers)
    .filter((c) => str(c, 'orderday').split(',').includes(ad))
    .map((c) => ({ c, gidildi: kural(num(c, 'logicalref'), gunNo(gun), 1) < 0.75 }));
}

const local = (d: Date, saat: number, dakika: number) => {
  const x = new Date(d);
  x.setHours(saat, dakika, 0, 0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${x.getFullYear()}-${p(x.getMonth() + 1)}-${p(x.getDate())}T${p(saat)}:${p(dakika)}:00`;
};

/** The visits of a range (up to today), narrowed by a customer text and a salesman's name. */
function rotaRaporu(ctx: Ctx) {
  const b = ctx.map();
  const bas = gunOf(b.tarih1);
  const bit = typeof b.tarih2 === 'string' ? b.tarih2.slice(0, 19) : '';
  const aranan = str(b, 'aranan').trim();
  const temsilci = str(b, 'temsilci').trim();
  const bugun = new Date();
  const out: JsonMap[] = [];
  for (let g = bas ? new Date(bas) : null, n = 0; g && g <= bugun && n < 93; g.setDate(g.getDate() + 1), n++) {
    for (const { c, gidildi } of rota(ctx.db, g)) {
      if (!gidildi) continue;
      const id = num(c, 'logicalref');
      const r = (tuz: number) => kural(id, gunNo(g), tuz);
      const tarih = local(g, 9 + Math.floor(r(2) * 8), Math.floor(r(3) * 60));
      if (String(b.tarih1 ?? '').slice(0, 19) > tarih || (bit !== '' && tarih > bit)) continue;
      const e = elemanOf(ctx.db, id);
      if (aranan !== '' && !matches(c.definition, aranan)) continue;
      if (temsilci !== '' && !matches(e?.definition ?? '', temsilci)) continue;
      const tutar = (tuz: number, olasilik: number, ust: number) => (r(tuz) < olasilik ? round2(r(tuz + 10) * ust) : 0);
      const satis = tutar(4, 0.5, 40_000);
      out.push({
        tarih,
        musteriUnvani: c.definition,
        temsilci: e?.definition ?? '',
        rotaKodu: `R${g.getDay()}-${str(e ?? {}, 'code', 'S000')}`,
        rotaDurumu: satis > 0 ? 'Satış Yapıldı' : 'Ziyaret Edildi',
        siparis: tutar(5, 0.4, 30_000),
        satis,
        nakit: tutar(6, 0.3, 8_000),
        pos: tutar(7, 0.3, 12_000),
        odeme: tutar(8, 0.1, 3_000),
        cek: tutar(9, 0.15, 25_000),
        senet: tutar(11, 0.05, 15_000),
        sonBakiye: c.bakiye,
        vadeGecenToplam: c.vadegecentoplam,
      });
    }
  }
  return { json: { resultObject: out, resultMessage: '', resultCode: 0 } };
}

/** A bare list of the customers on a day's route that were not visited, narrowed by two codes. */
function rotaOlmayanCariler(ctx: Ctx) {
  const b = ctx.map();
  const gun = gunOf(b.tarih);
  const specode = str(b, 'specode').trim();
  const cyphcode = str(b, 'cyphcode').trim();
  if (!gun) return { json: [] };
  return {
    json: rota(ctx.db, gun)
      .filter(({ c, gidildi }) => !gidildi && (specode === '' || matches(c.specode, specode)))
      .filter(({ c }) => cyphcode === '' || matches(c.cyphcode, cyphcode))
      .map(({ c }) => ({
        code: c.code,
        definition: c.definition,
        specode: c.specode,
        emailaddr: c.emailaddr,
        telnrs1: c.telnrs1,
        vadegecentoplam: c.vadegecentoplam,
        bakiye: c.bakiye,
      })),
  };
}

export function register(r: Router): void {
  r.get('/Belge/GunSonuRaporu', gunSonuRaporu);
  r.get('/Belge/GunSonuRaporuDetayli', (ctx) => ({ json: hareketler(ctx) }));
  r.post('/Belge/RotaRaporu', rotaRaporu);
  r.post('/Belge/RotaOlmayanCariler', rotaOlmayanCariler);
}
