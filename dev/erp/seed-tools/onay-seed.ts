// Writes the demo's approval seeds: orders awaiting approval (amounts below, between and above the
// firm's approval limits, some in foreign currencies, decisions of some levels already taken) with
// their lines, the firm's and the users' approval limits, the documents kept under some orders'
// keys (a real PDF and picture, office files, a text, names kept with a folder or without one),
// the shipping data of the order list, and the module approval dates. Deterministic; dates are kept
// as days before "today" (`gunOnce`) and turned into dates when the demo answers.
//
//   npx tsx dev/erp/seed-tools/onay-seed.ts [count]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png, random } from './customers';

/**
 * Resolved from this module's own place, so the script works from any working directory.
 */
const SEED = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

type Row = Record<string, unknown>;

/**
 * Takes the source as a parameter because each generator below runs on its own seed. Each call
 * uses exactly one draw, so adding a call shifts all later values of that generator.
 */
function pick<T>(r: () => number, xs: readonly T[]): T {
  return xs[Math.floor(r() * xs.length)];
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A one-page PDF with a line of text, its cross-reference table at the right offsets. */
export function pdf(lines: readonly string[]): Buffer {
  // Each line is its own text block, 22 points below the one before: 760, 738, 716. Parentheses
  // and backslashes are escaped because they delimit or escape strings in PDF.
  const text = lines
    .map((l, i) => `BT /F1 14 Tf 56 ${760 - i * 22} Td (${l.replace(/[()\\]/g, (c) => '\\' + c)}) Tj ET`)
    .join('\n');
  // An object's number is its position here plus one, and references such as "5 0 R" are written
  // by hand, so reordering the list breaks them. The stream length is counted in latin1, the
  // encoding the file is finally written in.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first one
    // is 9, the length of the header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The count is one more than the objects because entry 0 heads the free list. Every entry must
  // be exactly 20 bytes, which is why a space stands before each line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * The position in this list gives the line's itemlogicalref, looked up by name, so names must stay
 * distinct and reordering changes the ids.
 */
const ITEMS = [
  ['Galvaniz Vida M8', 'ADET', 4.5],
  ['PVC Boru 50 mm', 'MT', 38],
  ['Bakır Kablo 2,5 mm²', 'MT', 21.4],
  ['Çimento 50 kg', 'TORBA', 245],
  ['Boya Beyaz 15 lt', 'KOVA', 1890],
  ['Seramik Yapıştırıcı', 'KG', 12.75],
  ['Alüminyum Profil 6 m', 'BOY', 760],
  ['Su Yalıtım Membranı', 'M2', 185],
  ['Endüstriyel Pompa 5.5 kW', 'ADET', 48500],
  ['Paslanmaz Tank 2 ton', 'ADET', 96000],
] as const;
const REQUESTERS = [
  ['Ahmet Kaya', 'ahmet.kaya@demo.com.tr', '05321110001'],
  ['Selin Satış', 'selin@demo.com.tr', '05321110003'],
  ['Merve Çelik', 'merve.celik@demo.com.tr', '05321110007'],
  ['Burak Depo', 'burak@demo.com.tr', '05321110011'],
] as const;
const WAREHOUSES = ['Merkez Depo', 'Anadolu Depo', 'Gebze Depo'];
const PLANS = ['Peşin', '30 Gün Vadeli', '60 Gün Vadeli', '90 Gün Vadeli'];
const NOTES = ['Acil sevk', 'Fiyat teyidi alındı', 'Kısmi sevk olabilir', 'Müşteri ödeme planı değişti'];
const DECIDERS = [
  [1, 'Ahmet Kaya', 'S001'],
  [3, 'Selin Satış', 'S003'],
  [7, 'Merve Çelik', 'S007'],
  [4, 'Fikret Fiyat', 'S004'],
] as const;
/** Amount bands: below the first limit, between each pair, exactly on one, above every limit. */
const BANDS: readonly [number, number][] = [
  [400, 10000],
  [10000.01, 50000],
  [50000.01, 100000],
  [100000.01, 400000],
];
/**
 * The shipping data picks from this list by index, so the order of the entries matters as well as
 * their numbers.
 */
const STATUSES = [
  [1, 'Öneri'],
  [4, 'Sevkedilebilir'],
  [2, 'Sevkedilemez'],
] as const;

/**
 * Splits the order total over one to six lines. Every line but the last takes 20 to 70 percent of
 * what is left and the last takes the rest, so the shares add up to the total. The line nets can
 * differ from it through rounding and discounts.
 */
function lines(r: () => number, toplam: number, gunOnce: number): Row[] {
  const n = 1 + Math.floor(r() * 6);
  const out: Row[] = [];
  let kalan = toplam;
  for (let i = 0; i < n; i++) {
    const [itemname, uslname, fiyat] = pick(r, ITEMS);
    const pay = i === n - 1 ? kalan : round2(kalan * (0.2 + r() * 0.5));
    kalan = round2(kalan - pay);
    // The quantity comes from the list price, then the price is worked back from the share. A
    // share of 1000 at 4.5 gives 222 pieces at 4.5, net 999; at 48500 the quantity would round to
    // 0, so it becomes one piece priced 1000.
    const orflamount = Math.max(1, Math.round(pay / fiyat));
    const orflprice = round2(pay / orflamount);
    const orfldiscount = i % 3 === 1 ? round2(pay * 0.05) : 0;
    // The third line has no due day at all. In the others the value may be negative, which means a
    // day after today: an order 3 days old gives -4 on its first line.
    out.push({
      itemname,
      orfl: i % 2 === 0 ? `${itemname} - ${uslname}` : '',
      itemlogicalref: 1 + ITEMS.findIndex((x) => x[0] === itemname),
      orflamount,
      uslname,
      orflprice,
      orfldiscount,
      orfllinenet: round2(orflamount * orflprice - orfldiscount),
      ...(i === 2 ? {} : { orfldueateGun: gunOnce - 7 - i }),
    });
  }
  return out;
}

/**
 * Makes the same orders for the same customers, count and seed. The customer list must not be
 * empty, since the index is taken modulo its length.
 */
export function bekleyenSiparisler(customers: readonly Row[], count: number, seed = 20250701): Row[] {
  const r = random(seed);
  const out: Row[] = [];
  for (let i = 0; i < count; i++) {
    // Steps of 7 spread the orders: with 300 customers each is used once before any repeats.
    const c = customers[(i * 7) % customers.length];
    // The document generator names ids 8001 and 8006 directly, so it depends on this starting
    // number.
    const id = 8001 + i;
    const band = BANDS[i % BANDS.length];
    // The first orders of a band stand on the limit itself.
    let net = round2(band[0] + r() * (band[1] - band[0]));
    // The fixed amounts replace the drawn one only after the draw has been made, so the orders
    // that follow keep their values.
    if (i === 4) net = 10000;
    if (i === 5) net = 50000;
    // USD is tested first and wins where both rules match, as at i = 57. The net amount is not
    // converted; the rate is only stored beside it.
    const doviz = i % 9 === 3 ? 'USD' : i % 13 === 5 ? 'EUR' : 'TL';
    const kur = doviz === 'USD' ? 35 : doviz === 'EUR' ? 38.5 : 1;
    const gunOnce = Math.floor(r() * 75);
    const [username, usermail, userphoneno] = pick(r, REQUESTERS);
    const [status] = pick(r, STATUSES);
    // The totals are worked back from a net that includes 20 percent VAT. For 12000: VAT 2000,
    // discount 360, gross 10360, and 10360 - 360 + 2000 is 12000 again. Fields spread in
    // conditionally are absent from the row rather than null, and a skipped pick uses no draw.
    // Every fifth order gets a guid, the key its documents are stored under.
    const row: Row = {
      orflogicalref: id,
      clientref: c.logicalref,
      cldefinition: c.definition,
      orfficheno: i % 17 === 6 ? '' : `SS${String(id).padStart(8, '0')}`,
      gunOnce,
      demandficheno: `TLP${String(3000 + i).padStart(7, '0')}`,
      demandGunOnce: gunOnce + 1 + (i % 3),
      username,
      usermail,
      ...(i % 11 === 4 ? {} : { userphoneno }),
      status,
      orftrcurr: doviz,
      orftrrate: kur,
      orfnettotal: net,
      grosstotal: round2(net / 1.2 + net * 0.03),
      totaldiscounts: round2(net * 0.03),
      totalvat: round2(net - net / 1.2),
      guid: i % 5 === 0 ? `dok-${id}` : '',
      ...(i % 6 === 2 ? {} : { paycode: pick(r, PLANS) }),
      orfdocode: `BLG-${id}`,
      whoname: pick(r, WAREHOUSES),
      demandcyphcode: String(c.cyphcode ?? ''),
      orfspecode: i % 4 === 0 ? 'ÖNCELİKLİ' : '',
      ...(i % 4 === 1 ? {} : { genexp1: pick(r, NOTES) }),
      ...(i % 8 === 0 ? { genexp2: 'Teslim yeri şantiye', genexp3: 'Forklift gerekli' } : {}),
      satirlar: lines(r, net, gunOnce),
    };
    // Decisions already taken: the lower levels first, now and then a rejection.
    const karar = i % 10;
    // Of every ten orders three have no decision, three have one, two have two and two have three.
    // Level 4 therefore stays open in all of them.
    const alinan = karar < 3 ? 0 : karar < 6 ? 1 : karar < 8 ? 2 : 3;
    for (let n = 1; n <= 4; n++) {
      if (n > alinan) {
        // An open level appears in two forms, null or 0, so readers of the seed must treat both as
        // undecided.
        row[`approve${n}`] = n === 4 || i % 2 === 0 ? null : 0;
        continue;
      }
      // The deciders rotate by order and level; with four people and at most three levels taken,
      // nobody decides twice on one order.
      const [uid, ad, kod] = DECIDERS[(i + n) % DECIDERS.length];
      // A rejection (2) can only stand on the last level taken. At i = 7 two levels are taken, so
      // the first is approved and the second rejected; at i = 30 none is taken and nothing is
      // rejected.
      row[`approve${n}`] = i % 23 === 7 && n === alinan ? 2 : 1;
      row[`approve${n}user`] = uid;
      row[`approve${n}username`] = ad;
      if (n !== 3) row[`approve${n}usercode`] = kod;
      // Higher levels decide later, one day nearer to today for each, but never in the future.
      row[`approve${n}Gun`] = Math.max(0, gunOnce - n);
      // An undefined text is dropped by JSON.stringify, so in the written file the key is missing.
      row[n === 4 ? 'approvetext' : `approve${n}text`] = n === 2 && i % 3 === 0 ? undefined : `${n}. seviye uygun`;
    }
    out.push(row);
  }
  return out;
}

/**
 * Orders without a guid are skipped; the others get a PDF and a picture, and more depending on
 * their id. Order 8001 ends up with six documents: these two, a docx, an xlsx, a text and one
 * without a name.
 */
export function dokumanlar(siparisler: readonly Row[], seed = 20250702): Row[] {
  const r = random(seed);
  const out: Row[] = [];
  for (const s of siparisler) {
    const guid = String(s.guid ?? '');
    if (guid === '') continue;
    const id = Number(s.orflogicalref);
    // An undefined name or description leaves the key out of the row, while an empty string is
    // kept, so both cases reach the reader.
    const docs: [string | undefined, string | undefined, Buffer][] = [
      [
        `Teklif_${id}.PDF`,
        'Müşteri teklifi',
        pdf([`Teklif ${id}`, String(s.cldefinition ?? ''), `Tutar: ${s.orfnettotal}`]),
      ],
      [`C:\\Belgeler\\Onay\\Urun_${id}.png`, 'Ürün görseli', png([200, 60, 30], [250, 250, 250])],
    ];
    // The office files hold only a short text that begins with PK, as ZIP containers do; they are
    // not documents an office program can open.
    if (id % 2 === 1) docs.push([`sozlesme_${id}.docx`, 'Sözleşme taslağı', Buffer.from(`PK sözleşme ${id}`)]);
    if (id % 3 === 0) docs.push([`maliyet_${id}.xlsx`, undefined, Buffer.from(`PK maliyet ${id}`)]);
    if (id % 4 === 1) docs.push([`../../gizli/not_${id}.txt`, 'Not', Buffer.from(`Onay notu ${id}\n`)]);
    if (id % 5 === 0) docs.push([`yazisma_${id}.msg`, 'Yazışma', Buffer.from(`mesaj ${id}`)]);
    if (id % 7 === 1) docs.push(['rapor', '', Buffer.from('rapor')]);
    if (id === 8001) docs.push([undefined, 'Adsız belge', Buffer.from('adsız')]);
    // Order 8006 gets neither day nor hour for its documents; the others fall between 8 and 17
    // o'clock within the last 20 days.
    for (const [dosyaAdi, aciklama, bytes] of docs) {
      out.push({
        guid,
        ...(dosyaAdi === undefined ? {} : { dosyaAdi }),
        ...(aciklama === undefined ? {} : { aciklama }),
        ...(id === 8006 ? {} : { gunOnce: Math.floor(r() * 20), saat: 8 + Math.floor(r() * 10) }),
        base64: bytes.toString('base64'),
      });
    }
  }
  return out;
}

const BELGE_TURLERI = ['Satış Siparişi', 'Toptan Satış Siparişi', 'Perakende Sipariş'];
const TRADING = ['', 'TOPTAN', 'PERAKENDE', 'İHRACAT'];

/** The shipping data of the orders of the order list (seed/siparisler.json), by order id. */
export function siparisDurumlari(orders: readonly Row[], seed = 20250703): Row[] {
  const r = random(seed);
  // Gives one row per order in the same sequence. The variants hang on the position in the list,
  // not on the id, so reordering siparisler.json moves them to other orders.
  return orders.map((o, i) => {
    // The rule of seven goes before the rule of three: position 13 matches both and gets status 2,
    // while position 1 gets 4 and position 0 gets 1.
    const [status] = STATUSES[i % 7 === 6 ? 2 : i % 3 === 1 ? 1 : 0];
    return {
      logicalref: o.logicalref,
      status,
      belgeTuru: pick(r, BELGE_TURLERI),
      ...(i % 10 === 3 ? {} : { tradinggrp: pick(r, TRADING) }),
      slsname: o.personelAdi,
      odemeplan: pick(r, PLANS),
      ...(i % 12 === 5
        ? { specode: 'Riskli' }
        : i % 12 === 9
          ? { specode: 'Vade Aşımı' }
          : i % 12 === 11
            ? { specode: 'riskli' }
            : {}),
      ...(i % 9 === 2 ? { genexp1: pick(r, NOTES) } : {}),
      ...(i % 8 === 4 ? {} : { deponame: pick(r, WAREHOUSES) }),
      // A label the tabs do not know: the order shows in none of them.
      ...(i === 17 ? { onayBilgisi: 'Beklemede' } : {}),
    };
  });
}

const MODULES = [1, 14, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 25];

export function modulOnaylari(seed = 20250704): Row[] {
  const r = random(seed);
  const out: Row[] = [];
  for (const modnr of MODULES) {
    // Module 25 deliberately gets no dates, which gives an empty case; the others get 3 to 11,
    // before the two fixed rows of module 7.
    const n = modnr === 25 ? 0 : 3 + Math.floor(r() * 9);
    for (let k = 0; k < n; k++) {
      out.push({
        logicalref: 70001 + out.length,
        modnr,
        gunOnce: Math.floor(r() * 400),
        saat: Math.floor(r() * 24),
        dakika: Math.floor(r() * 60),
      });
    }
  }
  // Two dates of the same day of one module: the later time sorts first.
  out.push({ logicalref: 70001 + out.length, modnr: 7, gunOnce: 3, saat: 9, dakika: 0 });
  // Stored after the 9:00 row, so a list that merely kept the file's order would show the two the
  // wrong way round.
  out.push({ logicalref: 70001 + out.length, modnr: 7, gunOnce: 3, saat: 16, dakika: 30 });
  return out;
}

// Needs customers.json and siparisler.json in the seed folder beforehand; a missing one stops the
// run before anything is written.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const count = Number(process.argv[2] ?? 320);
  const customers = JSON.parse(readFileSync(join(SEED, 'customers.json'), 'utf8')) as Row[];
  const orders = JSON.parse(readFileSync(join(SEED, 'siparisler.json'), 'utf8')) as Row[];
  const pending = bekleyenSiparisler(customers, count);
  // Made from the very orders written below, so the guids in the two files match.
  const docs = dokumanlar(pending);
  // One record a line, as the other seeds are written.
  const asLines = (rows: Row[]) => '[\n' + rows.map((x) => JSON.stringify(x)).join(',\n') + '\n]\n';
  writeFileSync(join(SEED, 'bekleyenSiparisler.json'), asLines(pending));
  writeFileSync(join(SEED, 'onayDokumanlari.json'), asLines(docs));
  writeFileSync(join(SEED, 'siparisDurumlari.json'), asLines(siparisDurumlari(orders)));
  writeFileSync(join(SEED, 'modulOnaylari.json'), asLines(modulOnaylari()));
  console.log(`${pending.length} pending orders, ${docs.length} documents`);
}
