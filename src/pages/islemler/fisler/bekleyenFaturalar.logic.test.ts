/*
 * Checks the rules for waiting drafts on plain customer objects, with no screen and no storage
 * involved. The overdue cases take the current time as an argument, so their results don't depend
 * on the day the tests run. They share one customer builder, whose defaults put the due date at 11
 * March 2026, and each case overrides only the fields it is about. The remaining cases cover the
 * balance text, the location mark, the sale buttons with their opening arguments, and the keys of
 * drafts kept aside.
 */
import { describe, expect, it } from 'vitest';
import { parseWireDate } from '@/library/classes/wire';
import { LvClcard } from '@/library/models';
import {
  acmaArgumanlari,
  bakiyeMetni,
  gorunenButonlar,
  kenaraAlinanlar,
  konumVar,
  SATIS_BUTONLARI,
  vadeKontrolu,
} from './bekleyenFaturalar.logic';

/**
 * First due date 1 March plus 10 tolerance days gives 11 March 2026, 00:00; the overdue cases
 * below are placed around that moment.
 */
const cari = (o: Record<string, unknown> = {}) =>
  new LvClcard({ ilkvade: parseWireDate('2026-03-01T00:00:00'), duedatecount: 10, ...o });

describe('waiting drafts', () => {
  it.each([
    [800, 300, '500,00 (B)'],
    [300, 800, '500,00 (A)'],
    [300, 300, '0,00 (A)'],
    [null, null, '0,00 (A)'],
  ])('debit %s and credit %s show %s', (debit, credit, metin) => {
    expect(bakiyeMetni(new LvClcard({ debit, credit }))).toBe(metin);
  });

  // Text is trimmed before it is read, so ' 41 ' counts as 41; that row is not green because its
  // longitude is 0. Empty, unreadable and null values all read as 0.
  it.each([
    ['41.0', '29.1', true],
    [' 41 ', '0', false],
    ['', '29', false],
    ['abc', '29', false],
    [null, null, false],
  ])('location %j, %j is green: %s', (latitute, longitude, yesil) => {
    expect(konumVar(new LvClcard({ latitute, longitude }))).toBe(yesil);
  });

  // The due moment must lie strictly before now: one second past midnight on 11 March asks, while
  // 23:59 on 10 March still opens. Tracking 3 opens however late it is, and so does tracking 2
  // with the control at 0.
  it.each([
    // track, control, now, result
    [2, 1, new Date(2026, 2, 12), 'engel'],
    [2, 0, new Date(2026, 2, 12), 'ac'],
    [1, 1, new Date(2026, 2, 12), 'sor'],
    [1, 1, new Date(2026, 2, 11, 0, 0, 1), 'sor'],
    [1, 1, new Date(2026, 2, 10, 23, 59), 'ac'],
    [3, 1, new Date(2026, 2, 12), 'ac'],
  ])('tracking %i, control %i at %s: %s', (duedatetrack, duedatecontrol2, simdi, sonuc) => {
    expect(vadeKontrolu(cari({ duedatetrack, duedatecontrol2 }), simdi).tur).toBe(sonuc);
  });

  it('says the due date; a customer without a first due date opens at once', () => {
    // The blocking message ends with a space after the date, and toEqual compares it exactly.
    expect(vadeKontrolu(cari({ duedatetrack: 2, duedatecontrol2: 1 }), new Date(2026, 2, 12))).toEqual({
      tur: 'engel',
      mesaj: 'Vadesi geçen işlemler sebebiyle satış kısıtlanmıştır. Vade tarihi 11.03.2026 ',
    });
    expect(vadeKontrolu(cari({ ilkvade: null, duedatetrack: 2, duedatecontrol2: 1 }), new Date(2030, 0, 1)).tur).toBe(
      'ac',
    );
  });

  it('offers the buttons whose flags are true; opens each kind with the customer', () => {
    expect(gorunenButonlar({})).toEqual([]);
    expect(gorunenButonlar({ SatisIrsaliyesi: true }).map((b) => b.etiket)).toEqual(['Yeni İrsaliye']);
    const c = new LvClcard({ logicalref: 12, definition: 'Ali', discrate: 5 });
    // Waybill and invoice share trcode 8, so islemTur is what tells them apart.
    expect(
      SATIS_BUTONLARI.map((b) => [b.etiket, acmaArgumanlari(b, c).islemTur, acmaArgumanlari(b, c).trcode]),
    ).toEqual([
      ['Yeni Sipariş', 1, 1],
      ['Yeni İrsaliye', 2, 8],
      ['Yeni Fatura', 3, 8],
    ]);
    expect(acmaArgumanlari(SATIS_BUTONLARI[0], c)).toMatchObject({
      cariId: 12,
      definition: 'Ali',
      iskonto: 5,
      clcard: c,
      ozelKod: '',
    });
  });

  // A key needs both prefixes to be listed, which drops the sayimCache one. An id that is not
  // digits keeps its entry with a null customer, and "7~2~15" yields 7, the part before the first
  // "~".
  it('lists the document drafts kept aside, with their customer when the key names one', () => {
    expect(
      kenaraAlinanlar([
        'okunamayanTaslak_faturaCache_12_1700',
        'okunamayanTaslak_sayimCache_1',
        'okunamayanTaslak_faturaCache_x_1',
        'okunamayanTaslak_faturaCache_7~2~15_1800',
      ]),
    ).toEqual([
      { anahtar: 'okunamayanTaslak_faturaCache_12_1700', cariId: 12 },
      { anahtar: 'okunamayanTaslak_faturaCache_x_1', cariId: null },
      { anahtar: 'okunamayanTaslak_faturaCache_7~2~15_1800', cariId: 7 },
    ]);
  });
});
