/*
 * Runs `kampanyaKurallariniUygula` over small documents and checks which rules take hold and what
 * they leave on the lines. `belge` fills a real `SatirMotoru` and wraps it in the port the rules
 * work through, so discounts, nets and totals are the engine's own. Only item selection is
 * replaced: it records its arguments and adds the item at once. Tests then compare the returned
 * `uygulandi`, the recorded selections and the line summary.
 */
import { describe, expect, it } from 'vitest';
import type { KampanyaBelgesi } from '@/library/classes/belge/kampanyaAdimi';
import { SatirMotoru } from '@/library/classes/belge/satirMotoru';
import type { StokSecArgs } from '@/library/classes/belge/stokSecimi';
import { LvItem, MvCmpgnLine } from '@/library/models';
import { kampanyaKurallariniUygula } from './kampanya.logic';

const BAGLAM = { trcode: 8, depoNr: 1, projeRef: 0, satisElemani: 1, kdvSifir: false, kdvDahil: false, rezerv: false };

/** A document on the real line engine; item selection of a free item adds a campaign line of it. */
function belge(satirlar: [stokId: number, miktar: number, fiyat: number][]) {
  const m = new SatirMotoru('belge', () => BAGLAM, null);
  // Added oldest first, so the list reads newest first as on the screen.
  for (const [stokId, miktar, fiyat] of satirlar) {
    m.ekle(new LvItem({ stokId, birimId: 1, fiyat, kdvOrani: 0 }), { miktar });
  }
  // Kept in call order, so a test can tell that no free item was asked for from one that was asked
  // for with other arguments.
  const secimler: StokSecArgs[] = [];
  const b: KampanyaBelgesi = {
    satirlar: () => m.satirlar,
    genelToplam: () => m.genelToplam,
    ekle: (k, g) => m.ekle(k, g),
    stokSec: async (a) => {
      secimler.push(a);
      m.ekle(new LvItem({ stokId: a.stokId, birimId: 1, fiyat: 5, kdvOrani: 0 }), {
        miktar: a.miktarp,
        iskonto1: a.iskonto,
        promosyon: a.promosyon,
      });
    },
  };
  // The last column tells the lines apart: `siteid` is 1 on a campaign line and null on an
  // ordinary one.
  const ozet = () => m.satirlar.map((s) => [s.stockref, s.amount, s.discount1, s.discount2, s.discount3, s.siteid]);
  return { m, b, secimler, ozet };
}

/**
 * An item rule on item 10 unless overridden; `o` is spread last, so a test's own values win.
 */
const kural = (o: Partial<MvCmpgnLine>) => new MvCmpgnLine({ type: 1, itemref: 10, ...o });

describe('campaign rules on a document', () => {
  it.each([
    ['holds for quantity 5', 'M >= 5', 5, true],
    ['fails for quantity 4', 'M >= 5', 4, false],
    ['a single "=" is no operator', 'M = 5', 5, false],
    ['"==" compares', 'M == 5', 5, true],
    ['lower-case variable never holds', 'm>1', 5, false],
    ['no condition never holds', '', 5, false],
  ])('item rule: %s', async (_ad, condition, miktar, uygulandi) => {
    const t = belge([[10, miktar, 10]]);
    const r = await kampanyaKurallariniUygula([kural({ condition, discount1: 10 })], t.b);
    expect(r.uygulandi).toBe(uygulandi);
    expect(t.m.satirlar[0].discount1).toBe(uygulandi ? 10 : 0);
  });

  it('item rule with discounts 10, 5, 0 keeps the quantity 3 and sets the first two discounts', async () => {
    const t = belge([[10, 3, 100]]);
    await kampanyaKurallariniUygula([kural({ condition: 'M>0', discount1: 10, discount2: 5, discount3: 0 })], t.b);
    expect(t.ozet()).toEqual([[10, 3, 10, 5, 0, null]]);
    // The discounts chain: 300 less 10 % is 270, and 5 % of that leaves 256.5.
    expect(t.m.satirlar[0].linenet).toBeCloseTo(256.5);
  });

  it('skips an item rule for an item not on the document, even when its condition names only G', async () => {
    // The total is 100, so `G>0` would hold by itself; the rule falls only because item 10 has no
    // line here.
    const t = belge([[11, 1, 100]]);
    const r = await kampanyaKurallariniUygula([kural({ condition: 'G>0', discount1: 10 })], t.b);
    expect([r.uygulandi, t.m.satirlar[0].discount1]).toEqual([false, 0]);
  });

  it('watches the newest line of the item and tests its price and net', async () => {
    const t = belge([[10, 1, 30]]);
    // The other unit gives item 10 a second line. Its price and net are both 500, while the older
    // line's 30 would fail the condition, so the discount shows which line was read.
    t.m.ekle(new LvItem({ stokId: 10, birimId: 2, fiyat: 500, kdvOrani: 0 }), { miktar: 1 });
    const r = await kampanyaKurallariniUygula([kural({ condition: 'F>=500 && T>=500', discount1: 5 })], t.b);
    expect(r.uygulandi).toBe(true);
    expect(t.m.satirlar.map((s) => [s.birimId, s.discount1])).toEqual([
      [2, 5],
      [1, 0],
    ]);
  });

  it.each([
    ['=2', 7, 2],
    ['M=3', 7, 3],
    ['M/2', 7, 3.5],
    ['TAM(M/2)', 7, 3],
    ['', 7, 1],
    ['M*2', 7, 1],
    ['M/0', 7, 1],
  ])('free item of formula %j on quantity %i is a campaign line of %d', async (formula, miktar, n) => {
    const t = belge([[10, miktar, 10]]);
    const r = await kampanyaKurallariniUygula([kural({ condition: 'M>0', formula, promotionid: 77 })], t.b);
    expect(r).toEqual({ uygulandi: true });
    expect(t.secimler).toEqual([{ stokId: 77, iskonto: 100, promosyon: true, miktarp: n }]);
    // The free item was added last yet stands at the end, because campaign lines come after the
    // ordinary, newest-first ones.
    expect(t.ozet().at(-1)).toEqual([77, n, 100, 0, 0, 1]);
  });

  // 2/3 cut to a whole number is 0, a valid result that asks for nothing; a formula that cannot be
  // read falls back to 1 instead.
  it('formula TAM(M/3) on quantity 2 gives no free item, yet the run counts as applied', async () => {
    const t = belge([[10, 2, 10]]);
    const r = await kampanyaKurallariniUygula([kural({ condition: 'M>0', formula: 'TAM(M/3)', promotionid: 77 })], t.b);
    expect([r.uygulandi, t.secimler.length]).toEqual([true, 0]);
  });

  it('document rule: M is 0 there, G is the grand total taken afresh after each rule', async () => {
    const t = belge([
      [10, 2, 100],
      [11, 4, 100],
    ]);
    // The total starts at 200 + 400 = 600. The first rule fails on M, the second brings the lines
    // to 190 and 380, and the type 7 rule changes nothing although its condition would hold at
    // 570.
    const r = await kampanyaKurallariniUygula(
      [
        new MvCmpgnLine({ type: 2, condition: 'M>0', discount1: 50 }),
        new MvCmpgnLine({ type: 2, condition: 'G >= 600', discount1: 5 }),
        // After the 5 % discount the total is 570: this rule no longer holds.
        new MvCmpgnLine({ type: 2, condition: 'G >= 600', discount1: 20 }),
        new MvCmpgnLine({ type: 7, condition: 'G > 0', discount1: 30 }),
      ],
      t.b,
    );
    expect(r.uygulandi).toBe(true);
    expect(t.ozet()).toEqual([
      [11, 4, 5, 0, 0, null],
      [10, 2, 5, 0, 0, null],
    ]);
  });

  it('document rule with a free item gives it once, as a campaign line a later run removes', async () => {
    const t = belge([
      [10, 2, 100],
      [11, 4, 100],
    ]);
    // A document rule takes its free item from `promisclass`, where the item rules above use
    // `promotionid`.
    const kurallar = [new MvCmpgnLine({ type: 2, condition: 'G>0', promisclass: 77 })];
    await kampanyaKurallariniUygula(kurallar, t.b);
    // `kampanyaUygula` clears in the same way before it applies rules; without this the second run
    // would start with the first run's free line still present.
    t.m.kampanyaSatirlariniTemizle();
    await kampanyaKurallariniUygula(kurallar, t.b);
    expect(t.ozet().map((s) => s[0])).toEqual([11, 10, 77]);
  });

  it('a discount rule never makes a line of quantity 0 for a line it cannot change', async () => {
    const t = belge([[10, 1, 100]]);
    // Puts the free line there before the rule runs, so the discount meets a line already at 100
    // %; that line must keep its quantity of 1.
    await t.b.stokSec({ stokId: 77, iskonto: 100, promosyon: true, miktarp: 1 });
    await kampanyaKurallariniUygula([new MvCmpgnLine({ type: 2, condition: 'G>0', discount1: 5 })], t.b);
    expect(t.ozet()).toEqual([
      [10, 1, 5, 0, 0, null],
      [77, 1, 100, 0, 0, 1],
    ]);
  });

  it.each([
    ['a condition that does not read fails', 'M => 5', false],
    ['a piece under "||" that still holds "&&" fails, so G>0 alone decides', 'M>=1&&F>0||G>0', true],
    ['"&&" needs every piece', 'T >= 1000 && M >= 10', false],
    ['"||" needs one piece', 'G >= 5000 || F <= 20', true],
  ])('%s', async (_ad, condition, uygulandi) => {
    // Here M is 3, F is 10, and T and G are both 30.
    const t = belge([[10, 3, 10]]);
    const r = await kampanyaKurallariniUygula([kural({ condition, discount1: 10 })], t.b);
    expect(r).toEqual({ uygulandi });
    expect(t.m.satirlar[0].discount1).toBe(uygulandi ? 10 : 0);
  });

  it('a discount above 100 is refused by the line, which keeps its amounts', async () => {
    const t = belge([[10, 3, 10]]);
    await kampanyaKurallariniUygula([kural({ condition: 'M>0', discount1: 150 })], t.b);
    // The net stays at 3 × 10 = 30, so the refused discount is not cut down to 100 either.
    expect([t.m.satirlar[0].discount1, t.m.satirlar[0].linenet]).toEqual([0, 30]);
  });

  it('a formula that does not read gives one free unit, with no message', async () => {
    const t = belge([[10, 3, 10]]);
    const r = await kampanyaKurallariniUygula(
      [kural({ condition: 'M>0', formula: 'M*2', promotionid: 77, itmStokAdi: 'Vida' })],
      t.b,
    );
    // The whole result is compared, so a message returned beside `uygulandi` would fail here.
    expect(r).toEqual({ uygulandi: true });
    expect(t.secimler).toEqual([{ stokId: 77, iskonto: 100, promosyon: true, miktarp: 1 }]);
  });
});
