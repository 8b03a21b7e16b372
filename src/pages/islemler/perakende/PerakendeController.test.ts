/*
 * Drives the retail basket controller through adding, merging, discounts, totals, sorting and
 * drafts, and checks lines and amounts after each step. Most tests take a fresh controller from
 * `sepet`, whose draft only records what it is given, and fill it with `ekle` and `kalem`. The
 * last suite uses the real draft over in-memory preferences and reads the basket back through a
 * second controller. New lines go to the top by default, so `fisDetaylar[0]` is usually the latest
 * one added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DudStorage } from '@/library/classes/DudStorage';
import { perakendeTaslagi } from '@/library/classes/ortak/cache';
import { LgOrfline, LvItem } from '@/library/models';
import { MemoryPreferences } from '@/library/platform/preferences';
import { dogalKarsilastir, PerakendeController, type SepetTaslagi } from './PerakendeController';

/**
 * Builds a controller with a recording draft. User 7, `trcode` 8 and warehouse 3 are the values
 * that new lines are later expected to carry.
 */
function sepet(kullanici = 7) {
  const yazilan: string[] = [];
  let silindi = 0;
  const taslak: SepetTaslagi = {
    // The controller hands over one JSON text per line; joining them under `fisDetaylar` gives the
    // shape that `taslakYukle` takes, so a recorded draft can be loaded again.
    yaz: (m) => yazilan.push(`{"fisDetaylar":[${m.join(',')}]}`),
    temizle: async () => {
      silindi++;
    },
  };
  const c = new PerakendeController(() => kullanici, taslak);
  c.trcode = 8;
  c.varsayilanDepoNr = 3;
  // The delete count is returned as a function, because a plain number would stay at its value
  // from this moment, 0.
  return { c, yazilan, silindi: () => silindi };
}

/**
 * The default price of 120 includes 20 % VAT, so the net price is a round 100. Overrides are
 * spread last, so that even a null replaces a default.
 */
const kalem = (o: Partial<Record<string, unknown>> = {}) =>
  new LvItem({ stokId: 1, stokKodu: 'A1', stokAdi: 'Vida', birimAdi: 'ADET', kdvOrani: 20, fiyat: 120, ...o });

/**
 * Adds with increase on unless told otherwise, as repeated scans of one item would.
 */
const ekle = (c: PerakendeController, k: LvItem, miktar = 1, o: { artir?: boolean; variantId?: number } = {}) =>
  c.detayEkleGuncelle({ kalem: k, miktar, artir: o.artir ?? true, variantId: o.variantId });

describe('adding to the basket', () => {
  it('merges the same item into one line and prices it from the VAT-inclusive shelf price', () => {
    const { c } = sepet();
    ekle(c, kalem());
    ekle(c, kalem());
    expect(c.fisDetaylar).toHaveLength(1);
    const s = c.fisDetaylar[0];
    // 120 / 1.20 = 100 net; two pieces make 200, and 20 % of that is 40 VAT.
    expect([s.amount, s.price, s.total, s.linenet, s.vatamnt]).toEqual([2, 100, 200, 200, 40]);
    expect([s.trcode, s.salesmanref, s.sourceindex, s.projectref, s.logicalref]).toEqual([8, 7, 3, 0, 0]);
  });

  it.each([
    ['no VAT rate: 20 %', { kdvOrani: null, fiyat: 120 }, 20, 100],
    ['no price: 0', { fiyat: null }, 20, 0],
    ['VAT 10', { kdvOrani: 10, fiyat: 110 }, 10, 100],
  ])('%s', (_, o, vat, price) => {
    // Compared with a tolerance below, since taking VAT out of a price is a floating-point
    // division.
    const { c } = sepet();
    ekle(c, kalem(o));
    expect(c.fisDetaylar[0].vat).toBe(vat);
    expect(c.fisDetaylar[0].price).toBeCloseTo(price, 10);
  });

  it('a new line sets exactly the basket keys: no unit id, tracking type or barcode', () => {
    const { c } = sepet();
    ekle(
      c,
      kalem({ birimId: 71, trackType: 2, barcode: '8690001', carpan1: 2, variantref: 55, varyantdesc: 'Kırmızı' }),
    );
    // Null values are dropped, so only the keys that were really set remain. Both lists are
    // sorted, as the key order does not matter here. The item carries a unit id, tracking type and
    // barcode on purpose, to show that they do not reach the line.
    const yazilan = [...c.fisDetaylar[0].toJson()].filter(([, v]) => v !== null).map(([k]) => k);
    expect(yazilan.sort()).toEqual(
      [
        'logicalref',
        'stockref',
        'amount',
        'price',
        'total',
        'distdisc',
        'vat',
        'vatamnt',
        'lineexp',
        'uomref',
        'usref',
        'uinfo1',
        'uinfo2',
        'sourceindex',
        'linenet',
        'salesmanref',
        'trcode',
        'projectref',
        'variantref',
        'discount1',
        'discount2',
        'discount3',
        'discount4',
        'discount5',
        'itemsCode',
        'itemsName',
        'unitlineCode',
        'unitlineName',
        'seriLot',
        'varyantdesc',
      ].sort(),
    );
    expect([c.fisDetaylar[0].variantref, c.fisDetaylar[0].varyantdesc]).toEqual([55, 'Kırmızı']);
  });

  it('takes the drawer warehouse and project over the default warehouse', () => {
    const { c } = sepet();
    c.seciliDepo = { nr: 5, name: 'Depo 5' };
    c.seciliProje = { logicalref: 44 };
    ekle(c, kalem());
    expect([c.fisDetaylar[0].sourceindex, c.fisDetaylar[0].projectref]).toEqual([5, 44]);
  });

  it('keeps a promotion line of the same item apart and unpriced', () => {
    const { c } = sepet();
    ekle(c, kalem());
    // The flag makes the copy a promotion line, marked by `siteid` 1. The next scan of the same
    // item must pass it by: the plain line goes from 1 to 4, while the copy stays at quantity 1
    // with zero amounts.
    c.kopyaEkle(c.fisDetaylar[0], true);
    const promo = c.fisDetaylar.find((s) => s.siteid === 1) as LgOrfline;
    ekle(c, kalem(), 3);
    const duz = c.fisDetaylar.filter((s) => s.siteid !== 1);
    expect(duz).toHaveLength(1);
    expect(duz[0].amount).toBe(4);
    expect([promo.amount, promo.linenet, promo.total, promo.vatamnt]).toEqual([1, 0, 0, 0]);
  });

  it.each([
    ['own variantref twice', [{ variantref: 55 }, { variantref: 55 }], [], [[55, 2]]],
    [
      'two chosen variants',
      [{}, {}],
      [11, 12],
      [
        [12, 1],
        [11, 1],
      ],
    ],
  ])('variants: %s', (_, kalemler, varyantlar, beklenen) => {
    const { c } = sepet();
    // In the first case the list of chosen variants is empty, so `variantId` is undefined and the
    // item's own `variantref` decides: both scans merge. Two different chosen variants stay two
    // lines, the newer on top.
    for (const [i, o] of kalemler.entries()) ekle(c, kalem({ varyantli: 1, ...o }), 1, { variantId: varyantlar[i] });
    expect(c.fisDetaylar.map((s) => [s.variantref, s.amount])).toEqual(beklenen);
  });

  it('a variant already in the basket chosen again keeps its quantity (no increase)', () => {
    const { c } = sepet();
    ekle(c, kalem(), 2, { variantId: 11 });
    // With increase off, an existing line is left alone: the result is neither 7, the sum, nor 5,
    // the new quantity.
    ekle(c, kalem(), 5, { artir: false, variantId: 11 });
    expect(c.fisDetaylar.map((s) => s.amount)).toEqual([2]);
  });

  it('a merge keeps discounts 4 and 5 on the line and in its amounts', () => {
    const { c } = sepet();
    ekle(c, kalem());
    const s = c.fisDetaylar[0];
    // Set while the line holds one piece, so the scan after it must both keep the rates and
    // reprice with them.
    c.satirGuncelle(s, { discount1: 10, discount4: 50, discount5: 10 });
    ekle(c, kalem());
    // 200 gross, −10 % = 180, −50 % = 90, −10 % = 81.
    expect([s.amount, s.discount4, s.discount5, s.total, s.linenet]).toEqual([2, 50, 10, 200, 81]);
    // The discount amount is gross less net: 200 − 81 = 119.
    expect(s.distdisc).toBeCloseTo(119, 10);
  });
});

describe('totals', () => {
  it('grand total from the VAT rate, not from the stored VAT amount', () => {
    const { c } = sepet();
    // The stored VAT of 999 is deliberately absurd: 10 % of 100 is 10, so a total of 110 proves
    // that it was not used.
    c.taslakYukle({
      fisDetaylar: [
        new LgOrfline({ stockref: 1, amount: 1, price: 100, vat: 10, linenet: 100, total: 100, vatamnt: 999 }).toJson(),
      ],
    });
    // A loaded line is priced again, so its VAT amount is the rate's.
    expect(c.genelToplam).toBeCloseTo(110, 10);
  });

  it.each([
    // price, amount, vat, d1 → ara, isk, kdv, genel
    ['no discount', 100, 2, 20, 0, [200, 0, 40, 240]],
    ['10 % discount counted once in the subtotal', 100, 2, 20, 10, [200, 20, 36, 216]],
    ['halves away from zero', 0.125, 1, 0, 0, [0.13, 0, 0, 0.13]],
    ['kuruş of several lines', 33.333, 3, 8, 5, [100, 5, 7.6, 102.6]],
  ])('%s', (_, price, amount, vat, d1, [ara, isk, kdv, genel]) => {
    const { c } = sepet();
    ekle(c, kalem({ fiyat: price * (1 + vat / 100), kdvOrani: vat }), amount);
    // The net price is set directly, so that a row's exact figure, such as the half in 0.125, does
    // not hang on dividing the VAT back out. For the last row, 99.999 rounds to 100, the discount
    // 4.99995 to 5, the VAT 7.599924 to 7.6 and the total 102.598974 to 102.6.
    c.satirGuncelle(c.fisDetaylar[0], { price, discount1: d1 });
    const t = c.toplamlar();
    expect([t.araToplam, t.iskontoToplam, t.kdvToplam, t.genelToplam]).toEqual([ara, isk, kdv, genel]);
    // The rounded parts must add up to the rounded total. Whole kuruş are compared, because
    // decimal sums are not exact in floating point.
    expect(Math.round((t.araToplam - t.iskontoToplam + t.kdvToplam) * 100)).toBe(Math.round(t.genelToplam * 100));
  });

  it('sums quantities and a card badge over every variant of the item', () => {
    const { c } = sepet();
    ekle(c, kalem(), 1, { variantId: 1 });
    ekle(c, kalem(), 2.5, { variantId: 2 });
    ekle(c, kalem({ stokId: 2 }), 4);
    // Item 1 counts both its variants, 1 + 2.5 = 3.5; with the 4 of item 2 the basket holds 7.5 on
    // three lines.
    expect([c.stokMiktari(1), c.stokMiktari(2), c.miktarToplam, c.toplamlar().satirSayisi]).toEqual([3.5, 4, 7.5, 3]);
  });
});

describe('order and sorting', () => {
  // Digit runs compare as numbers, so A9 comes before A10 and 9 before 10; case counts, so "a"
  // comes after "B".
  it.each([
    ['A9', 'A10', -1],
    ['B', 'A10', 1],
    ['10', '9', 1],
    ['a', 'B', 1],
  ])('natural order %s vs %s', (a, b, sign) => {
    expect(Math.sign(dogalKarsilastir(a, b))).toBe(sign);
  });

  it('newest first by default, by code in order 2, by VAT-inclusive price in order 3', () => {
    const { c } = sepet();
    // Chosen to tell the two prices apart: net, this item is 100 and would fall below A9 at 110;
    // with VAT it is 120 and leads in order 3.
    ekle(c, kalem({ stokId: 1, stokKodu: 'A10', fiyat: 120, kdvOrani: 20 }));
    ekle(c, kalem({ stokId: 2, stokKodu: 'A9', fiyat: 110, kdvOrani: 0 }));
    ekle(c, kalem({ stokId: 3, stokKodu: 'B1', fiyat: 50, kdvOrani: 0 }));
    const kodlar = () => c.fisDetaylar.map((s) => s.itemsCode);
    expect(kodlar()).toEqual(['B1', 'A9', 'A10']);
    c.siralamaUygula(2);
    expect(kodlar()).toEqual(['A9', 'A10', 'B1']);
    c.siralamaUygula(3);
    expect(kodlar()).toEqual(['A10', 'A9', 'B1']);
    // A new line in order 3 takes its place by price, not the top.
    ekle(c, kalem({ stokId: 4, stokKodu: 'C', fiyat: 115, kdvOrani: 0 }));
    expect(kodlar()).toEqual(['A10', 'C', 'A9', 'B1']);
  });

  it('a draft written in order 1 comes back in the same order, numbered from its last line', () => {
    const { c, yazilan } = sepet();
    for (const id of [1, 2, 3]) ekle(c, kalem({ stokId: id, stokKodu: `K${id}` }));
    // Each change writes the whole basket, so the last text alone holds all three lines.
    const metin = yazilan.at(-1) as string;
    expect(JSON.parse(metin).fisDetaylar.map((l: { itemsCode: string }) => l.itemsCode)).toEqual(['K3', 'K2', 'K1']);
    const { c: yeni } = sepet();
    yeni.taslakYukle(JSON.parse(metin));
    expect(yeni.fisDetaylar.map((s) => s.itemsCode)).toEqual(['K3', 'K2', 'K1']);
    // Loading numbers the lines upwards from the bottom one at 0, so the next added line gets a
    // higher number and lands on top, as the K9 check shows.
    expect(yeni.fisDetaylar.map((s) => yeni.siraNumarasi(s))).toEqual([2, 1, 0]);
    ekle(yeni, kalem({ stokId: 9, stokKodu: 'K9' }));
    expect(yeni.fisDetaylar[0].itemsCode).toBe('K9');
  });
});

describe('draft, delete, clear, bulk discount', () => {
  it('writes the draft once per change, after sorting, holding only the lines', () => {
    const { c, yazilan } = sepet();
    ekle(c, kalem());
    ekle(c, kalem({ stokId: 2 }));
    expect(yazilan).toHaveLength(2);
    expect(Object.keys(JSON.parse(yazilan[1]))).toEqual(['fisDetaylar']);
    c.sil(c.fisDetaylar[0]);
    c.siralamaUygula(2);
    c.topluIskonto(10, 0, 0);
    // Two adds, a delete, a sort and a bulk discount: five changes, five writes.
    expect(yazilan).toHaveLength(5);
    expect(JSON.parse(yazilan[4]).fisDetaylar[0].discount1).toBe(10);
  });

  it('clearing logs the names (or the plain text) and removes the draft', async () => {
    const { c, silindi } = sepet();
    expect(c.temizlemeLogMetni()).toBe('Sepet temizlenmiştir.');
    ekle(c, kalem({ stokId: 1, stokAdi: 'Vida' }));
    // An empty name is left out of the log text, without a stray separator.
    ekle(c, kalem({ stokId: 2, stokAdi: '' }));
    ekle(c, kalem({ stokId: 3, stokAdi: 'Somun' }));
    expect(c.temizlemeLogMetni()).toBe('Somun | Vida ürünleri sepetten silinmiştir.');
    expect(c.silmeLogMetni(c.fisDetaylar[0])).toBe('A1 | Somun malzeme satırı silinmiştir');
    await c.temizle();
    expect([c.fisDetaylar.length, silindi()]).toEqual([0, 1]);
  });

  it('bulk discount 10, 0, 0 on price 100 × 2 at 20 % VAT', () => {
    const { c } = sepet();
    ekle(c, kalem(), 2);
    c.topluIskonto(10, 0, 0);
    const s = c.fisDetaylar[0];
    // 2 × 100 = 200 gross; 10 % off takes 20 and leaves 180, and 20 % of 180 is 36 VAT.
    expect([s.linenet, s.distdisc, s.vatamnt, s.total]).toEqual([180, 20, 36, 200]);
  });

  it('a bulk rate outside 0–100 changes nothing', () => {
    const { c } = sepet();
    ekle(c, kalem());
    // The refusal is reported through `ok`, not thrown, and the line keeps its old rate.
    expect(c.topluIskonto(120, 0, 0).ok).toBe(false);
    expect(c.fisDetaylar[0].discount1).toBe(0);
  });
});

describe('the basket draft in the store, change by change', () => {
  // Fresh in-memory preferences before the test, so the basket read back can only come from its
  // own writes.
  beforeEach(async () => {
    DudStorage.reset();
    await DudStorage.ready(async () => new MemoryPreferences());
  });

  it('restores the very basket, in its order, after hundreds of scans, edits, deletes and sorts', async () => {
    const c = new PerakendeController(() => 7, perakendeTaslagi());
    c.trcode = 8;
    for (let i = 1; i <= 300; i++) {
      // Picks a line by the step number; the minimum of 1 avoids a modulo by zero on an empty
      // basket, where `s` is undefined and the step adds instead.
      const s = c.fisDetaylar[i % Math.max(1, c.fisDetaylar.length)];
      // Of every four steps two add, one sets a discount and one changes the quantity, or deletes
      // on every twentieth step. Ids repeat after 70, so adds also merge into existing lines.
      if (i % 4 < 2 || !s) ekle(c, kalem({ stokId: i % 70, stokKodu: `K${i % 70}`, fiyat: i % 70 }));
      else if (i % 4 === 2) c.satirGuncelle(s, { discount1: i % 9 });
      else if (i % 20 === 3) c.sil(s);
      else c.satirGuncelle(s, { amount: 1 + (i % 3) });
      // The sorts come midway, so that later changes are also stored under orders 2 and 3.
      if (i === 150) c.siralamaUygula(2);
      if (i === 250) c.siralamaUygula(3);
    }
    // A second controller shares nothing with the first but the store. It is never told the sort
    // order, so the stored sequence alone must give the same basket.
    const yeni = new PerakendeController(() => 7, perakendeTaslagi());
    yeni.satirlariYukle((await perakendeTaslagi().oku()).satirlar);
    // Each line as any copy of it reads back: a new line leaves `barkodu` unset, which the reader fills with "".
    const okunan = (s: LgOrfline) => LgOrfline.fromText(s.toText()).toText();
    expect(yeni.fisDetaylar.map((s) => s.toText())).toEqual(c.fisDetaylar.map(okunan));
  });
});
