// The fixed reports of the demo firm beyond rapor.ts: account movements and accounts without them,
// the sales documents, warehouse stock, pending orders and their production summary, the ageing and
// cash-flow tables, detailed collections and payments, cheque status and sales profitability. Rows
// come from seed/raporlar.json (see seed-tools/rapor.ts) or are drawn from the customers, movements,
// invoices, cheque rolls and items seeds, so a report names the same firms and documents as the
// customer screens, and a movement's detail opens the invoice or roll behind it. Each honours the
// filters it is sent the way the service narrows its rows. The carrier and project pickers are the
// document definitions' (fatura.ts); the pending orders use their codes.
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { matches, num, ok, str } from '../core';
import { gunOnceTarih } from './carikart';
import { aralikta, kodUyar, tablo } from './rapor';
import { siparisListesi } from './sanalPos';
import { depoMiktari, stokDepoDurum } from './yardimci';

const round2 = (n: number) => Math.round(n * 100) / 100;

function dbRows(ctx: Ctx, name: string): JsonMap[] {
  const v = ctx.db[name];
  return Array.isArray(v) ? v.filter((x): x is JsonMap => typeof x === 'object' && x !== null) : [];
}

function musteriler(ctx: Ctx): Map<number, JsonMap> {
  return new Map(dbRows(ctx, 'customers').map((c) => [num(c, 'logicalref'), c]));
}

/**
 * The salesman a customer's documents carry: one of the salesmen by the customer's id, or none for
 * every (salesmen + 1)th customer (the "Boş Olanlar" of the movement report).
 */
function elemanOf(ctx: Ctx, cariId: number): JsonMap | null {
  const s = dbRows(ctx, 'salesmen');
  const i = cariId % (s.length + 1);
  return i < s.length ? s[i] : null;
}

/** The warehouse of a document, by its id (the demo's documents do not name one of their own). */
function depoOf(ctx: Ctx, id: number): JsonMap {
  const d = tablo(ctx, 'depolar');
  return d[id % d.length] ?? {};
}

/** An id filter: -1 takes every row. */
const idUyar = (sent: number, v: unknown) => sent === -1 || Number(v) === sent;

/** A customer and salesman, warehouse and day range, as the document reports send them. */
function belgeFiltresi(b: JsonMap): (row: JsonMap) => boolean {
  const cariId = num(b, 'cariId', -1);
  const eleman = num(b, 'salesmanref', -1);
  const depoId = num(b, 'depoId', -1);
  const turler = Array.isArray(b.trcodes) ? b.trcodes.map(Number) : [];
  return (row) =>
    idUyar(cariId, row.clientref) &&
    idUyar(eleman, row.salesmanref) &&
    idUyar(depoId, row.sourceindex) &&
    (turler.length === 0 || turler.includes(num(row, 'trcode'))) &&
    aralikta(row.date, b.tarih1, b.tarih2);
}

// ---------------------------------------------------------------- customer reports

/** A longer note on some movements, so that the grid's cut of long texts shows. */
/** A bare list of the customers with no movement in the range sent, with their last movement's day. */
function hareketGormeyenCariler(ctx: Ctx) {
  const b = ctx.map();
  const son = new Map<number, string>();
  const icinde = new Set<number>();
  for (const m of dbRows(ctx, 'movements')) {
    const cariId = num(m, 'cariId');
    const date = gunOnceTarih(num(m, 'gunOnce'));
    if (aralikta(date, b.baslangicTarihi, b.bitisTarihi)) icinde.add(cariId);
    if (date > (son.get(cariId) ?? '')) son.set(cariId, date);
  }
  const kodlar: [string, string][] = [
    ['specode', 'specode'],
    ['specode2', 'specode2'],
    ['specode3', 'specode3'],
    ['specode4', 'specode4'],
    ['specode5', 'specode5'],
    ['cyphcode', 'cyphcode'],
  ];
  return {
    json: dbRows(ctx, 'customers')
      .filter((c) => !icinde.has(num(c, 'logicalref')) && kodlar.every(([k, s]) => kodUyar(c, k, str(b, s))))
      .map((c) => ({
        kodu: c.code,
        unvan: c.definition,
        ozelkod: c.specode,
        sehir: c.city,
        bakiye: c.bakiye,
        ilgili: c.incharge ?? '',
        tel: c.telnrs1,
        sonhareket: son.get(num(c, 'logicalref')) ?? null,
      })),
  };
}

// ---------------------------------------------------------------- sales documents

/** The invoices of the customers' seed as the invoice report lists them (TRCODE in the invoice numbering). */
function faturalar(ctx: Ctx): JsonMap[] {
  const cust = musteriler(ctx);
  return dbRows(ctx, 'invoices').map((inv) => {
    const ref = num(inv, 'logicalref');
    const cariId = num(inv, 'cariId');
    const c = cust.get(cariId) ?? {};
    const e = elemanOf(ctx, cariId);
    const d = depoOf(ctx, ref);
    const net = num(inv, 'nettotal');
    const gross = round2(net / 1.2);
    const iade = num(inv, 'trcode') === 33;
    return {
      logicalref: ref,
      date: gunOnceTarih(num(inv, 'gunOnce')),
      ficheno: inv.ficheno,
      trcode: iade ? 3 : 8,
      fichetype: iade ? 'Toptan Satış İade Faturası' : 'Toptan Satış Faturası',
      clientref: cariId,
      code: c.code ?? '',
      definition: c.definition ?? '',
      city: c.city ?? '',
      town: c.town ?? '',
      salesmanref: e ? num(e, 'logicalref') : 0,
      satisElemani: e?.definition ?? '',
      sourceindex: d.nr,
      whouseName: d.name,
      grosstotal: gross,
      totalvat: round2(net - gross),
      nettotal: net,
    };
  });
}

function belgeler(satirlar: (ctx: Ctx) => JsonMap[]): Handler {
  return (ctx) => ok(satirlar(ctx).filter(belgeFiltresi(ctx.map())));
}

const irsaliyeler = (ctx: Ctx) =>
  tablo(ctx, 'irsaliyeler').map((r) => ({ ...r, satisElemani: elemanAdi(ctx, num(r, 'salesmanref')) }));

function elemanAdi(ctx: Ctx, ref: number): string {
  return str(dbRows(ctx, 'salesmen').find((s) => num(s, 'logicalref') === ref) ?? {}, 'definition');
}

// ---------------------------------------------------------------- stock

/** `stokId` -1 is the warehouse stock report (every item in one warehouse or all); an item asks its own. */
function stokDepo(ctx: Ctx) {
  const b = ctx.map();
  if (num(b, 'stokId') !== -1) return stokDepoDurum(ctx);
  const depoId = num(b, 'depoId', -1);
  const aranan = str(b, 'aranan').trim();
  const depolar = tablo(ctx, 'depolar').filter((d) => idUyar(depoId, d.nr));
  const out: JsonMap[] = [];
  for (const it of dbRows(ctx, 'items')) {
    if (aranan && !matches(it.stokKodu, aranan) && !matches(it.stokAdi, aranan)) continue;
    for (const d of depolar) {
      const miktar = depoMiktari(num(it, 'stokId'), num(d, 'nr'));
      if (miktar === null) continue;
      out.push({ code: it.stokKodu, name: it.stokAdi, miktar, birimAdi: it.birimAdi, depoAdi: d.name });
    }
  }
  return { json: out };
}

/** The pending order lines for the filters sent; names and codes match as sent, empty takes all. */
function bekleyenSatirlar(ctx: Ctx, b: JsonMap): JsonMap[] {
  const cariId = num(b, 'cariId', -1);
  const eleman = num(b, 'salesmanref', -1);
  const proje = b.projekodu;
  return tablo(ctx, 'siparisSatirlari').filter(
    (r) =>
      idUyar(cariId, r.clientref) &&
      idUyar(eleman, r.salesmanref) &&
      kodUyar(r, 'depoAdi', str(b, 'depoAdi')) &&
      kodUyar(r, 'specode', str(b, 'ozelkod')) &&
      kodUyar(r, 'cyphcode', str(b, 'yetkikodu')) &&
      kodUyar(r, 'tasiyici', str(b, 'tasiyici')) &&
      (proje === null || proje === undefined || str(r, 'projekodu') === String(proje)) &&
      aralikta(r.date, b.tarih1, b.tarih2),
  );
}

/** The keys the order picking reads, beside the report's own: the item card's reference, barcode and shelf, the quantity on hand. */
function toplamaAnahtarlari(ctx: Ctx): (r: JsonMap) => JsonMap {
  const stok = new Map(dbRows(ctx, 'items').map((it) => [str(it, 'stokKodu'), it]));
  return (r) => {
    const it = stok.get(str(r, 'itmCode')) ?? {};
    const id = num(it, 'stokId');
    return {
      ...r,
      stockref: id,
      amount: r.netamount,
      name: r.unitname,
      rafYeri: id > 0 ? `R-${String(id % 40).padStart(2, '0')}-${(id % 5) + 1}` : '',
      barcode: it.barcode ?? null,
      guncelMiktar: Math.floor(num(it, 'miktar') / 10),
    };
  };
}

/** What the pending orders need of each item against the item's stock. */
function uretimOzet(ctx: Ctx) {
  const stok = new Map(dbRows(ctx, 'items').map((it) => [str(it, 'stokKodu'), it]));
  const ozet = new Map<string, JsonMap>();
  for (const r of bekleyenSatirlar(ctx, ctx.map())) {
    const kod = str(r, 'itmCode');
    const o = ozet.get(kod) ?? { urunKodu: kod, urunAciklamasi: r.itmName, siparisMiktari: 0 };
    o.siparisMiktari = num(o, 'siparisMiktari') + num(r, 'netamount');
    ozet.set(kod, o);
  }
  return ok(
    [...ozet.values()].map((o) => {
      // The demo's stock is a tenth of the item's list quantity, so that some items fall short.
      const depo = Math.floor(num(stok.get(str(o, 'urunKodu')) ?? {}, 'miktar') / 10);
      return { ...o, depoMiktari: depo, ihtiyacMiktari: Math.max(0, num(o, 'siparisMiktari') - depo) };
    }),
  );
}

// ---------------------------------------------------------------- collections and cheques

const gunFarki = (a: string, b: string) =>
  Math.round((Date.parse(a.slice(0, 10)) - Date.parse(b.slice(0, 10))) / 86_400_000);

/** The sales invoices with what is paid and left (collections, 1), or the purchases (payments, 2). */
function ayrintiliTahsilat(ctx: Ctx) {
  const b = ctx.map();
  const aranan = str(b, 'aranan').trim();
  const cariId = num(b, 'cariId', -1);
  const eleman = str(b, 'satisElemani');
  const bugun = gunOnceTarih(0);
  let satirlar: JsonMap[];
  if (num(b, 'tur') === 1) {
    const cust = musteriler(ctx);
    satirlar = dbRows(ctx, 'invoices').map((inv) => {
      const c = cust.get(num(inv, 'cariId')) ?? {};
      const vade = gunOnceTarih(num(inv, 'gunOnce') - num(inv, 'vadeGun'));
      const tutar = num(inv, 'nettotal');
      const odenen = num(inv, 'odenenTutar');
      return {
        clientref: inv.cariId,
        kodu: c.code ?? '',
        unvan: c.definition ?? '',
        fisturu: num(inv, 'trcode') === 33 ? 'Toptan Satış İade Faturası' : 'Toptan Satış Faturası',
        fisno: inv.ficheno,
        satici: elemanOf(ctx, num(inv, 'cariId'))?.definition ?? '',
        tarih: gunOnceTarih(num(inv, 'gunOnce')),
        vade,
        gun: String(gunFarki(bugun, vade)),
        tip: 'Fatura',
        tutar,
        odenen,
        kalan: round2(tutar - odenen),
        aciklama: inv.genexp1 ?? '',
      };
    });
  } else {
    satirlar = tablo(ctx, 'odemeler');
  }
  return ok(
    satirlar.filter(
      (r) =>
        idUyar(cariId, r.clientref) &&
        (eleman === '' || str(r, 'satici') === eleman) &&
        (aranan === '' || [r.kodu, r.unvan, r.fisno].some((v) => matches(v, aranan))),
    ),
  );
}

/** The service's names of the cheque types. */
const CEK_TIPI: Record<string, string> = { 'Müşteri Çeki': 'Musteri Çeki', 'Müşteri Senedi': 'Musteri Senedi' };

/** Every cheque and note of the rolls, narrowed by customer and by the types and statuses sent (null: all). */
function cekSenetRaporu(ctx: Ctx) {
  const b = ctx.map();
  const cariId = num(b, 'cariId', -1);
  const liste = (v: unknown) => (Array.isArray(v) ? v.map(String) : null);
  const tipler = liste(b.tipi);
  const durumlar = liste(b.durumu);
  const cust = musteriler(ctx);
  const out: JsonMap[] = [];
  for (const roll of dbRows(ctx, 'chequeRolls')) {
    if (!idUyar(cariId, roll.cariId)) continue;
    const c = cust.get(num(roll, 'cariId')) ?? {};
    const cekler = Array.isArray(roll.cheques) ? (roll.cheques as JsonMap[]) : [];
    cekler.forEach((ck, i) => {
      const tipi = CEK_TIPI[str(ck, 'tur')] ?? str(ck, 'tur');
      const durumu = str(ck, 'durum');
      if ((tipler && !tipler.includes(tipi)) || (durumlar && !durumlar.includes(durumu))) return;
      out.push({
        tipi,
        portfoyno: ck.portfoyno,
        musteri: c.definition ?? '',
        vadetarihi: gunOnceTarih(num(roll, 'gunOnce') - num(ck, 'vadeGun')),
        tutar: ck.amount,
        // A few in foreign currency: the total adds them up all the same.
        doviz: (num(roll, 'rollref') + i) % 9 === 0 ? 'USD' : 'TL',
        durumu,
        aciklama: `${str(ck, 'bank')} - ${str(ck, 'owing')}`,
      });
    });
  }
  return ok(out);
}

// ---------------------------------------------------------------- sales profitability

/** The sold lines of the invoices with a cost the demo makes up per item, and their profit. */
function satisKarlilik(ctx: Ctx) {
  const b = ctx.map();
  const cust = musteriler(ctx);
  const stok = new Map(dbRows(ctx, 'items').map((it) => [str(it, 'stokKodu'), it]));
  const aranan = str(b, 'aranan').trim();
  const kodlar = ['ozelKod', 'ozelKod2', 'ozelKod3', 'ozelKod4', 'ozelKod5'];
  const out: JsonMap[] = [];
  for (const inv of dbRows(ctx, 'invoices')) {
    const tarih = gunOnceTarih(num(inv, 'gunOnce'));
    if (!aralikta(tarih, b.tarih1, b.tarih2)) continue;
    const ref = num(inv, 'logicalref');
    const c = cust.get(num(inv, 'cariId')) ?? {};
    const eleman = elemanOf(ctx, num(inv, 'cariId'))?.definition ?? '';
    const depo = str(depoOf(ctx, ref), 'name');
    const satirlar = Array.isArray(inv.detaylar) ? (inv.detaylar as JsonMap[]) : [];
    for (const l of satirlar) {
      const it = stok.get(str(l, 'itmCode')) ?? {};
      const price = num(l, 'price');
      const amount = num(l, 'amount');
      // The cost lies between 60 % and 105 % of the price, by item: a few lines lose money.
      const maliyet = round2(price * (0.6 + (num(it, 'stokId') % 10) * 0.05));
      const satisTutar = round2(price * amount);
      const satisMaliyeti = round2(maliyet * amount);
      const kar = round2(satisTutar - satisMaliyeti);
      const row: JsonMap = {
        durum: kar > 0 ? 'Green' : kar < 0 ? 'Red' : 'Blue',
        faturaNo: inv.ficheno,
        irsaliyeNo: `IRS${String(ref).padStart(6, '0')}`,
        tarih,
        musteriKodu: c.code ?? '',
        musteriAciklamasi: c.definition ?? '',
        musteriOzelKod: c.specode ?? '',
        urunKodu: l.itmCode,
        urunAciklamasi: l.itmName,
        grupKodu: it.grupKodu ?? '',
        ozelKod: it.ozelKodu1 ?? '',
        ozelKod2: it.ozelKodu2 ?? '',
        ozelKod3: it.ozelKodu3 ?? '',
        ozelKod4: it.ozelKodu4 ?? '',
        ozelKod5: it.ozelKodu5 ?? '',
        depo,
        satisElemani: eleman,
        miktar: `${amount}`,
        birim: l.unitname,
        birimFiyat: price,
        maliyet,
        satisTutar,
        satisMaliyeti,
        satisKari: kar,
        karOrani: satisMaliyeti === 0 ? '0' : ((kar / satisMaliyeti) * 100).toFixed(2),
        karMarji: satisTutar === 0 ? '0' : ((kar / satisTutar) * 100).toFixed(2),
      };
      const uyar =
        kodUyar(row, 'depo', str(b, 'depoAdi')) &&
        kodUyar(row, 'satisElemani', str(b, 'satisElemani')) &&
        kodUyar(row, 'durum', str(b, 'durum')) &&
        kodlar.every((k) => kodUyar(row, k, str(b, k))) &&
        (aranan === '' ||
          [row.urunKodu, row.urunAciklamasi, row.musteriAciklamasi, row.faturaNo].some((v) => matches(v, aranan)));
      if (uyar) out.push(row);
    }
  }
  return ok(out);
}

// ---------------------------------------------------------------- registration

export function register(r: Router): void {
  // "/Belge/GunSonuRaporuDetayli" (the account movements report) is the staff reports' path: personel.ts.
  r.post('/Belge/HareketGormeyenCariler', hareketGormeyenCariler);
  r.post('/Belge/Faturalar', belgeler(faturalar));
  r.post('/Belge/Irsaliyeler', belgeler(irsaliyeler));
  // The virtual-POS hub and the order status approval ask this path too, with keys of their own
  // (`personelAdi` or `aranan`, no `salesmanref`): they get the handler registered before this one
  // (the approvals' list, which adds each order's status), else the plain order list.
  const siparisRaporu = belgeler((ctx) => tablo(ctx, 'siparisler'));
  const onceki: Handler = r.find('POST', '/Belge/SiparisListesi')?.handler ?? siparisListesi;
  r.post('/Belge/SiparisListesi', (ctx) => ('salesmanref' in ctx.map() ? siparisRaporu(ctx) : onceki(ctx)));
  r.post('/Stok/StokDepoDurum', stokDepo);
  r.post('/Belge/SiparisToplamaListesi', (ctx) => ok(bekleyenSatirlar(ctx, ctx.map()).map(toplamaAnahtarlari(ctx))));
  r.post('/Belge/SiparisToplamaListesiUretimOzet', uretimOzet);
  r.post('/Belge/BorcYaslandirmaRaporu', (ctx) => ok(tablo(ctx, 'borcYaslandirma')));
  r.post('/Belge/CekSenetYaslandirmaRaporu', (ctx) => ok(tablo(ctx, 'cekSenetYaslandirma')));
  r.post('/Belge/NakitAkisTablosu', (ctx) => ok(tablo(ctx, 'nakitAkis')));
  r.post('/Belge/AyrintiliTahsilat', ayrintiliTahsilat);
  r.post('/Belge/CekSenetRaporu', cekSenetRaporu);
  r.post('/Belge/SatisKarlilikOzeti', satisKarlilik);
}
