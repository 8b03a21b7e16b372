/*
 * Checks the two entries of STOK_EDITORLERI as plain functions, with nothing rendered. The save
 * cases build a line, take its starting texts from ilk, overwrite some of them and pass the result
 * to degisiklik with the same line. The editors are tested apart because they read text
 * differently: a quantity of '1.234,5' becomes 1.234 in the request slip but NaN in the transfer.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfline } from '@/library/models';
import { STOK_EDITORLERI, teslimTarihiMetni } from './stokSatirEditoru.logic';

const talep = STOK_EDITORLERI.talepFisi;
const transfer = STOK_EDITORLERI.ambarTransferi;

describe('the request slip editor', () => {
  it('shows 1500 as 1500,00 and keeps it; a price typed with a comma is handed on as no number, for the engine to refuse', () => {
    // The fractions show the rounding on save: a VAT of 18.4 goes to 18, and a discount of 10.005
    // to 10.01 at two places.
    const s = new LgOrfline({ amount: 1500, price: 12.5, vat: 18.4, discount1: 10.005 });
    const m = talep.ilk(s);
    expect([m.miktar, m.fiyat]).toEqual(['1500,00', '12.50']);
    expect(talep.degisiklik({ ...m, fiyat: '13,5' }, s)).toMatchObject({
      amount: 1500,
      vat: 18,
      discount1: 10.01,
    });
    expect(talep.degisiklik({ ...m, fiyat: '13,5' }, s).price).toBeNaN();
    expect(talep.degisiklik({ ...m, fiyat: '13.5' }, s).price).toBe(13.5);
    // An empty price leaves the key out of the change, so the line keeps its 12.5.
    expect(talep.degisiklik({ ...m, fiyat: '' }, s).price).toBeUndefined();
  });

  // A typed minus used to be dropped for 1; it now reaches the engine, which refuses it.
  it.each([
    ['-1,5', -1.5],
    ['abc', 1],
    ['', 1],
    ['1.234,5', 1.234],
  ])('saves the quantity %j as %d', (miktar, beklenen) => {
    const s = new LgOrfline({ amount: 3, price: 2 });
    expect(talep.degisiklik({ ...talep.ilk(s), miktar }, s).amount).toBe(beklenen);
  });

  it.each([
    ['-1.5', -1.5],
    ['abc', Number.NaN],
    ['', undefined],
    ['1.234,5', Number.NaN],
  ])('the transfer saves the quantity, price and VAT %j as %s', (t, beklenen) => {
    const s = new LgOrfline({ amount: 3, price: 2, vat: 20 });
    // One text goes into three fields because all of them are read by the same helper; a result of
    // undefined means the key was never set.
    const d = transfer.degisiklik({ ...transfer.ilk(s), miktar: t, fiyat: t, kdv: t }, s);
    expect([d.amount, d.price, d.vat]).toEqual([beklenen, beklenen, beklenen]);
  });

  it.each([
    ['1,00', null],
    ['1,5', '0.50'],
    ['', null],
  ])('minus on %j gives %j', (t, r) => expect(talep.eksi(t)).toBe(r));

  it('saves the quantity its locked field shows on a line with serial/lot codes, and 20 % VAT for a line without one', () => {
    // No VAT is given, so degisiklik falls back to 20.
    const s = new LgOrfline({ amount: 2, seriLot: 'A|B' });
    const d = talep.degisiklik(talep.ilk(s), s);
    expect(d.amount).toBe(2);
    expect(d.vat).toBe(20);
  });
});

describe('the transfer editor', () => {
  it('shows plain decimals and steps by one, never below 0', () => {
    const s = new LgOrfline({ amount: 5 });
    const m = transfer.ilk(s);
    // A missing price or discount shows as '0', while a present amount of 5 gains a decimal.
    expect([m.miktar, m.fiyat, m.ind[0]]).toEqual(['5.0', '0', '0']);
    expect(transfer.arti(m.miktar)).toBe('6.0');
    expect(transfer.eksi('0.5')).toBe('0.0');
    expect(transfer.eksi('abc')).toBe('0.0');
  });

  it('hands a value typed with a comma on as no number (refused, not ignored), and ignores the typed amount of a line with codes', () => {
    const s = new LgOrfline({ amount: 2, price: 10, vat: 20, discount2: 5, seriLot: 'SN1|SN2' });
    // The non-empty seriLot is what makes the typed '7' drop out.
    const d = transfer.degisiklik({ ...transfer.ilk(s), miktar: '7', ind: ['0', '12,5', '3'] }, s);
    expect(d.amount).toBeUndefined();
    expect(d.discount2).toBeNaN();
    expect(d.discount3).toBe(3);
  });

  it('refuses a first discount above 100 or with letters', () => {
    expect(transfer.iskontoKabul(0, '101')).toBe(false);
    expect(transfer.iskontoKabul(0, '1a')).toBe(false);
    expect(transfer.iskontoKabul(0, '100')).toBe(true);
  });

  it('writes the delivery date without leading zeros', () => {
    // Date counts months from 0, so 2 is March.
    expect(teslimTarihiMetni(new Date(2025, 2, 5))).toBe('5/3/2025');
  });
});
