/*
 * Checks how basket lines are made, merged, edited, removed and totalled. Most cases start from
 * `item`, build a basket through `urunEkle`, `urunleriEkle` or `malzemeEkle`, and read back
 * amount, price and net. Each of these calls returns its result and leaves the given basket as it
 * was, so a case must carry the returned basket into the next step. The two contexts, `ariza` and
 * `bakim`, select the variant rules for price and VAT.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { LgOrfline, LvItem } from '@/library/models';
import {
  bakimUrunleri,
  duzenlemeAlanlari,
  genelToplam,
  kdvToplami,
  malzemeEkle,
  malzemeStokId,
  type SepetBaglami,
  satirDuzenle,
  satirSil,
  urunEkle,
  urunleriEkle,
} from './stokFisiSepeti.logic';

/**
 * `extra` is spread last, so a null given there replaces the default and reaches the fallback
 * under test.
 */
const item = (stokId: number, extra: Partial<LvItem> = {}) =>
  new LvItem({
    stokId,
    stokKodu: `K${stokId}`,
    stokAdi: `Ürün ${stokId}`,
    birimKodu: 'ADET',
    birimAdi: 'Adet',
    birimSatirId: 11,
    birimSetId: 1,
    carpan1: 1,
    carpan2: 1,
    kdvOrani: 10,
    fiyat: 100,
    ...extra,
  });

/**
 * Both contexts carry the fee of 900. A fault line priced 100 therefore proves that the fee is
 * ignored for that variant, not that it was missing.
 */
const ariza: SepetBaglami = { tur: 'ariza', aylikUcret: 900, personelId: 3, projeRef: null };
const bakim: SepetBaglami = { tur: 'bakim', aylikUcret: 900, personelId: null, projeRef: 4 };

describe('a line made from an item', () => {
  it('writes the line keys, reals with their decimal point, every other key empty', () => {
    // The filter keeps the order of `toJson`, so the expected string also fixes the model's key
    // order. `total` and `discount6` stay null because the line maker does not set them, while the
    // null project of the context is written as 0.
    const [s] = urunEkle([], item(5), ariza);
    const m = s.toJson();
    expect(
      jsonEncode(
        new Map(
          [...m].filter(([k]) =>
            [
              'stockref',
              'amount',
              'price',
              'linenet',
              'vat',
              'uinfo1',
              'discount1',
              'discount6',
              'total',
              'projectref',
              'trcode',
              'salesmanref',
              'sourceindex',
              'itemsName',
            ].includes(k),
          ),
        ),
      ),
    ).toBe(
      '{"stockref":5,"trcode":8,"amount":1.0,"price":100.0,"total":null,"vat":10.0,"uinfo1":1.0,"sourceindex":0,' +
        '"linenet":100.0,"salesmanref":3,"projectref":0,"discount1":0.0,"discount6":null,"itemsName":"Ürün 5"}',
    );
  });

  it.each([
    ['fault: the item price, VAT 20 when missing', ariza, { kdvOrani: null }, 100, 20],
    ['maintenance: the monthly fee, VAT left empty', bakim, { kdvOrani: null }, 900, null],
    ['maintenance without a fee: the item price', { ...bakim, aylikUcret: null }, {}, 100, 10],
    ['an item without a price', { ...ariza }, { fiyat: null }, 0, 10],
  ] as const)('%s', (_n, c, extra, price, vat) => {
    // A new line has amount 1, which is why the net is expected to equal the price in every row.
    const [s] = urunEkle([], item(5, extra), c);
    expect([s.price, s.vat, s.linenet]).toEqual([price, vat, price]);
  });

  it('raises the amount of the line of an item already there, at its own price, whatever the unit', () => {
    let sepet = urunEkle([], item(5), ariza);
    // Moves the line's price from 100 to 40, so the next step can tell the line's own price from
    // the item's.
    sepet = satirDuzenle(sepet, 0, { miktar: '1', kdv: '', fiyat: '40', aciklama: '' }, 'ariza');
    // Lines are matched by `stockref` alone: item 5 in unit 12 joins the existing line, and its
    // price of 999 is dropped. The amount becomes 2 and the net 2 × 40 = 80, while item 6 gets a
    // line of its own.
    sepet = urunleriEkle(sepet, [item(5, { birimSatirId: 12, fiyat: 999 }), item(6)], ariza);
    expect(sepet.map((s) => [s.stockref, s.amount, s.price, s.linenet])).toEqual([
      [5, 2, 40, 80],
      [6, 1, 100, 100],
    ]);
  });

  it('keeps the project a line was made with', () => {
    // The project is read from the context only when a line is made, so switching from 4 to 9
    // leaves the first line at 4.
    const sepet = urunEkle(urunEkle([], item(1), bakim), item(2), { ...bakim, projeRef: 9 });
    expect(sepet.map((s) => s.projectref)).toEqual([4, 9]);
  });
});

describe('the fault basket', () => {
  it('takes the quantity and unit price of the first material of an item', () => {
    // The first material gives 2.5 × 80 = 200. The second one has the same item, so its quantity
    // and price are ignored; amounts add up only through `urunEkle`.
    let sepet = malzemeEkle([], item(5), { stokId: 5, miktar: 2.5, birimFiyat: 80 }, ariza);
    sepet = malzemeEkle(sepet, item(5), { stokId: 5, miktar: 4, birimFiyat: 1 }, ariza);
    expect(sepet.map((s) => [s.amount, s.price, s.linenet])).toEqual([[2.5, 80, 200]]);
  });

  // A comma makes the text unreadable as a number, so '2,5' falls back to amount 1 and '7,5' to
  // the item's price of 100. Nothing is rounded or cut at the comma.
  it.each([
    [{ miktar: null, birimFiyat: null }, 1, 100],
    [{ miktar: '2,5', birimFiyat: '7,5' }, 1, 100],
    [{ miktar: '3', birimFiyat: '12.5' }, 3, 12.5],
  ])('reads a material %j as amount %d at %d', (m, amount, price) => {
    const [s] = malzemeEkle([], item(5), { stokId: 5, ...m }, ariza);
    expect([s.amount, s.price]).toEqual([amount, price]);
  });

  // A missing `stokId` is read as 0, and whatever is below 1 gives null.
  it.each([
    [{ stokId: 0 }, null],
    [{}, null],
    [{ stokId: 12 }, 12],
  ])('the item of a material %j is %s', (m, id) => {
    expect(malzemeStokId(m)).toBe(id);
  });
});

describe('the maintenance items', () => {
  it('are the items whose first special code is exactly "BAKIM"', () => {
    // Lower case, a leading space and a missing code all fail, since the comparison neither trims
    // nor folds case.
    const items = [
      item(1, { ozelKodu1: 'BAKIM' }),
      item(2, { ozelKodu1: 'bakim' }),
      item(3, { ozelKodu1: ' BAKIM' }),
      item(4),
    ];
    expect(bakimUrunleri(items).map((i) => i.stokId)).toEqual([1]);
  });
});

describe('the line editor', () => {
  // Built by a function, so each use gets a fresh basket. Its one line has amount 1, the fee of
  // 900 as price and VAT 10.
  const sepet = (): LgOrfline[] => urunEkle([], item(5), bakim);

  it('starts with the amount as "1.0" and the monthly fee in "Fiyat" when the list gave one', () => {
    expect(duzenlemeAlanlari(sepet()[0], 900)).toEqual({ miktar: '1.0', kdv: '10.0', fiyat: '900.0', aciklama: '' });
    // A null number shows as "0", without the decimal point that a real value gets.
    expect(duzenlemeAlanlari(new LgOrfline(), null)).toEqual({ miktar: '0', kdv: '0', fiyat: '0', aciklama: '' });
  });

  it('takes numbers with a point, keeps the old value for a comma, and recomputes the net', () => {
    // Spaces around a number are accepted, but '1,5' does not parse and the price stays 900. The
    // net is then 2.5 × 900 = 2250.
    const s = satirDuzenle(sepet(), 0, { miktar: ' 2.5 ', kdv: '8', fiyat: '1,5', aciklama: 'not' }, 'bakim')[0];
    expect([s.amount, s.vat, s.price, s.lineexp, s.linenet]).toEqual([2.5, 8, 900, 'not', 2250]);
    // The unreadable '2,5' keeps amount 1, so the net is 1 × 10. The VAT of 10 is the item's own
    // rate, not the typed 8.
    const f = satirDuzenle(
      urunEkle([], item(5), ariza),
      0,
      { miktar: '2,5', kdv: '8', fiyat: '10', aciklama: '' },
      'ariza',
    )[0];
    // The fault slip has no VAT field.
    expect([f.amount, f.vat, f.price, f.linenet]).toEqual([1, 10, 10, 10]);
  });

  it('removes one line', () => {
    const s = urunleriEkle([], [item(1), item(2)], ariza);
    // The argument is a position in the basket, not an item number: 0 removes item 1.
    expect(satirSil(s, 0).map((x) => x.stockref)).toEqual([2]);
  });
});

describe('totals', () => {
  it('sums the nets and the VAT of the lines; an empty basket gives 0', () => {
    // Both lines cost the fee of 900, so the nets sum to 1800. Only the first has a rate, giving
    // 900 × 10 / 100 = 90; the maintenance variant leaves the other rate null, which counts as 0.
    const s = urunleriEkle([], [item(1), item(2, { kdvOrani: null })], bakim);
    expect(genelToplam(s)).toBe(1800);
    expect(kdvToplami(s)).toBe(90);
    expect([genelToplam([]), kdvToplami([])]).toEqual([0, 0]);
    // A blank line has no net, and must add 0 rather than turn the sum into NaN.
    expect(genelToplam([new LgOrfline()])).toBe(0);
  });
});
