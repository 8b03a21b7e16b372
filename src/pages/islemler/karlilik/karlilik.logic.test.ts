/*
 * Checks the profitability rules on plain rows, with no service or screen involved. Raw lines go
 * through `ozetle` to become groups, and each group then feeds a member's labels, `ozetRakamlari`
 * and the props that open a movement list; the last block takes such props on to the request body,
 * the title and the line filter. Invoice cards and detail lines are checked separately, as they
 * map one row to one set of figures. The cases share no mutable state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  faturaId,
  faturaKarti,
  faturaSatiri,
  faturaToplamlari,
  HAREKET_UYELERI,
  hareketBasligi,
  hareketSatiri,
  hareketUyesi,
  KARLILIK_UYELERI,
  type KarlilikHareketiProps,
  karlilikSatiri,
  type OzetSatiri,
  ozetle,
  ozetRakamlari,
  type Satir,
  satisFaturasi,
} from './karlilik.logic';

/** A counted line (wholesale sales invoice, item line) with the given fields. */
const line = (o: Satir): Satir => ({ trcode: 8, linetype: 0, satirTutar: 0, maliyetTutar: 0, ...o });
/**
 * Skips `ozetle`, so the two amounts reach `ozetRakamlari` exactly as given. The key and the empty
 * first line are fillers, since the figures read neither.
 */
const ozet = (t: number, m: number): OzetSatiri => ({ anahtar: 1, ilk: {}, satirTutar: t, maliyetTutar: m });

describe('which lines count', () => {
  // Codes count as numbers or as integer text, so '8' with '0' passes while 8.5 reads as null and
  // fails. A missing line type also reads as null, not as 0, which is why `{ trcode: 8 }` alone is
  // rejected.
  it.each([
    [{ trcode: 7, linetype: 0 }, true],
    [{ trcode: 8, linetype: 0 }, true],
    [{ trcode: '8', linetype: '0' }, true],
    [{ trcode: 7, linetype: 2 }, false],
    [{ trcode: 8 }, false],
    [{ trcode: 3, linetype: 0 }, false],
    [{ trcode: 1, linetype: 0 }, false],
    [{ trcode: 6, linetype: 0 }, false],
    [{ trcode: 8.5, linetype: 0 }, false],
    [{ linetype: 0 }, false],
  ])('%j counts: %s', (s, want) => {
    expect(karlilikSatiri(s)).toBe(want);
  });

  it('the invoice list keeps sales invoices of either kind only', () => {
    const rows = [{ trcode: 7 }, { trcode: 8 }, { trcode: 3 }, { trcode: 1 }, {}];
    // These rows have no line type: the invoice test looks at `trcode` alone, whereas
    // `karlilikSatiri` would drop all of them.
    expect(rows.filter(satisFaturasi)).toEqual([{ trcode: 7 }, { trcode: 8 }]);
  });
});

describe('invoice card', () => {
  // A loss raises the cost: 1000 - (-80) = 1080. The 0.3 and 0.1 row needs the six-decimal
  // rounding, as the bare subtraction gives 0.19999999999999998. Absent amounts read as 0.
  it.each([
    // total, profit → cost, profit colour
    [1500, 300, 1200, true],
    [1500, 0, 1500, false],
    [1000, -80, 1080, false],
    [0.3, 0.1, 0.2, true],
    [undefined, undefined, 0, false],
  ])('total %s and profit %s give the cost %s (green: %s)', (totaldiscounted, kazanc, maliyet, karli) => {
    // The rate stays at 5 in each row, so the red result for a profit of -80 shows that the colour
    // ignores the rate.
    const k = faturaKarti({ totaldiscounted, kazanc, karOrani: 5 });
    expect(k.maliyet).toBe(maliyet);
    expect(k.karli).toBe(karli);
  });

  it('names what is missing', () => {
    expect(faturaKarti({})).toMatchObject({ musteri: 'Tanımsız', ficheno: '', eleman: '-', ambar: '-', oran: 0 });
  });
});

describe('invoice detail', () => {
  // Without a quantity the cost total is 0 and the whole amount becomes profit. In the fourth row
  // 0.1 × 3 gives 0.30000000000000004; unrounded, the profit would be a tiny negative number
  // instead of 0.
  it.each([
    // amount, amount total, unit cost → cost total, profit
    [2, 100, 30, 60, 40],
    [2, 100, undefined, 0, 100],
    [undefined, 100, 30, 0, 100],
    [3, 0.3, 0.1, 0.3, 0],
    [1.5, 10, 8, 12, -2],
  ])('amount %s, line %s, unit cost %s: cost total %s, profit %s', (amount, satirTutar, maliyet, mt, kar) => {
    // The price stays at 50 while the line amount varies: profit starts from `satirTutar`, so
    // three units with an amount of 0.3 yield 0, not a figure based on 150.
    const s = faturaSatiri({ amount, satirTutar, maliyet, price: 50 });
    expect([s.maliyetToplam, s.kar]).toEqual([mt, kar]);
  });

  it('takes the totals from the invoice row: the cost is the total without VAT less the profit', () => {
    // The cost is 1000 - (-50) = 1050; the 1200 with VAT plays no part in it. The absent first and
    // third notes still take their place in the join, hence the blanks around B.
    const t = faturaToplamlari({ nettotal: 1200, grosstotal: 1000, kazanc: -50, karOrani: -4.76, genexp2: 'B' });
    expect(t).toEqual({
      genelToplam: 1200,
      kdvsizToplam: 1000,
      maliyetToplam: 1050,
      kazanc: -50,
      oran: -4.76,
      aciklama: ' B ',
    });
  });

  it('asks for -1 when the row has no id', () => {
    expect([faturaId({ logicalref: 17 }), faturaId({})]).toEqual([17, -1]);
  });
});

describe('summaries', () => {
  it('groups by the first occurrence of each key and counts only sales-invoice item lines', () => {
    const rows = [
      line({ sourceindex: 2, whousename: 'Gebze', satirTutar: 100, maliyetTutar: 60 }),
      line({ sourceindex: 1, whousename: 'Merkez', satirTutar: 50, maliyetTutar: 20 }),
      line({ sourceindex: 2, whousename: 'Gebze 2', satirTutar: 10 }),
      line({ sourceindex: 1, trcode: 3, satirTutar: 999, maliyetTutar: 1 }),
      line({ sourceindex: 1, linetype: 2, satirTutar: 999 }),
      line({ whousename: 'Yok', satirTutar: 5, maliyetTutar: 5 }),
    ];
    // Warehouse 2 comes first and keeps the label of its first line, although a later line says
    // "Gebze 2". Its sums are 100 + 10 = 110 and 60 + 0 = 60. Both 999 lines are skipped before
    // grouping, so they cannot create a group or alter one.
    const o = ozetle(rows, KARLILIK_UYELERI.ambar);
    expect(o.map((g) => [g.anahtar, KARLILIK_UYELERI.ambar.etiket(g), g.satirTutar, g.maliyetTutar])).toEqual([
      [2, 'Gebze', 110, 60],
      [1, 'Merkez', 50, 20],
      [null, 'Yok', 5, 5],
    ]);
    // A group without a warehouse number has no list to open.
    expect(KARLILIK_UYELERI.ambar.hareket(o[2])).toBeNull();
    expect(KARLILIK_UYELERI.ambar.hareket(o[0])).toEqual({ tur: 'ambar', sourceindex: 2, whousename: 'Gebze' });
  });

  it('gives no cards when no line counts', () => {
    expect(
      ozetle(
        [
          { trcode: 1, linetype: 0 },
          { trcode: 8, linetype: 1 },
        ],
        KARLILIK_UYELERI.cari,
      ),
    ).toEqual([]);
  });

  // The rate divides by cost, not by sales: (150 - 100) / 100 is 50%. For 7.99 and 8 it is
  // -0.125%, which rounds away from zero to -0.13%. A negative cost is treated like none, yet the
  // profit of 105 is still green.
  it.each([
    // T, M, rate (N/A member), profit green
    [150, 100, '50.00%', true],
    [80, 100, '-20.00%', false],
    [100, 100, '0.00%', false],
    [100, 0, 'N/A', true],
    [100, -5, 'N/A', true],
    [0, 0, 'N/A', false],
    [100.01, 100, '0.01%', true],
    [7.99, 8, '-0.13%', false],
    [1, 3, '-66.67%', false],
  ])('T %s and M %s show %s', (t, m, oran, karli) => {
    const r = ozetRakamlari(ozet(t, m), 'N/A');
    expect([r.oran, r.karli]).toEqual([oran, karli]);
  });

  it('sums amounts so that a profit of zero stays zero and red', () => {
    // The sales add up to 0.30000000000000004, which against a cost of 0.3 would leave a minute
    // profit and turn the card green. Rounding the sums prevents that.
    const rows = [line({ clientref: 1, satirTutar: 0.1, maliyetTutar: 0.3 }), line({ clientref: 1, satirTutar: 0.2 })];
    const r = ozetRakamlari(ozetle(rows, KARLILIK_UYELERI.cari)[0], 'N/A');
    expect([r.satis, r.maliyet, r.kar, r.karli, r.oran]).toEqual([0.3, 0.3, 0, false, '0.00%']);
  });

  it('the item screen shows 0 without a cost, and code - special code below the name', () => {
    const [g] = ozetle(
      [line({ stockref: 4, itmName: 'Vida', itmCode: 'STK-1', itmSpecode: 'IT' })],
      KARLILIK_UYELERI.malzeme,
    );
    expect(ozetRakamlari(g, KARLILIK_UYELERI.malzeme.oranYok).oran).toBe('0');
    expect(KARLILIK_UYELERI.malzeme.ikinci(g)).toEqual(['STK-1', '-', 'IT']);
    const [yok] = ozetle([line({ itmName: 'Adsız' })], KARLILIK_UYELERI.malzeme);
    expect(KARLILIK_UYELERI.malzeme.hareket(yok)).toEqual({ tur: 'malzeme', stockref: -1, stokAdi: 'Adsız' });
  });

  it.each([
    ['grup', 'itmGrpcode'],
    ['marka', 'mark'],
  ] as const)('%s: lines without a %s form one "Seçilmemiş" card that opens nothing', (tur, key) => {
    const u = KARLILIK_UYELERI[tur];
    // The absent key and the null one must both become null, because a Map would otherwise hold
    // undefined and null as two groups.
    const o = ozetle([line({ [key]: 'A' }), line({}), line({ [key]: null })], u);
    expect(o.map((g) => u.etiket(g))).toEqual(['A', 'Seçilmemiş']);
    expect(u.hareket(o[1])).toBeNull();
  });

  it('the salesman screen names a group without a name "Seçilmemiş"', () => {
    const [g] = ozetle([line({ salesmanRef: 3 })], KARLILIK_UYELERI.eleman);
    expect(KARLILIK_UYELERI.eleman.etiket(g)).toBe('Seçilmemiş');
    // The list opens because the key 3 is present; only the name is missing, and its substitute
    // travels on as the list's title.
    expect(KARLILIK_UYELERI.eleman.hareket(g)).toEqual({ tur: 'eleman', salesmanRef: 3, salesman: 'Seçilmemiş' });
  });

  it('the month screen sorts by year and month, keeps the years apart and puts dateless lines last', () => {
    const u = KARLILIK_UYELERI.ay;
    // Sorting ranks a month as year × 12 + month: 2023-12 is 24288, 2024-3 is 24291 and 2025-1 is
    // 24301. An unreadable date ranks as infinity, so it ends up last although its line came
    // second.
    const o = ozetle(
      [
        line({ date: '2024-03-05T10:00:00', satirTutar: 1 }),
        line({ date: 'bozuk', satirTutar: 9 }),
        line({ date: '2025-01-20T00:00:00.0000000', satirTutar: 2 }),
        line({ date: '2023-12-31T23:59:59', satirTutar: 3 }),
        line({ date: '2025-03-01', satirTutar: 4 }),
      ],
      u,
    );
    expect(o.map((g) => [g.anahtar, u.etiket(g)])).toEqual([
      ['2023-12', 'Ara 2023'],
      ['2024-3', 'Mar 2024'],
      ['2025-1', 'Oca 2025'],
      ['2025-3', 'Mar 2025'],
      [null, 'Tarihsiz'],
    ]);
    expect(u.hareket(o[1])).toEqual({ tur: 'ay', ay: 3, yil: 2024 });
    expect(u.hareket(o[4])).toBeNull();
  });
});

describe('movement lists', () => {
  // Two bodies say less than their props: the brand sends nothing and the month leaves out its
  // year, so `hareketSatiri` has to narrow those lists on the device. The salesman's key is
  // spelled `salesmanref` in the body but `salesmanRef` in the props.
  const table: [KarlilikHareketiProps, Satir, string][] = [
    [{ tur: 'ambar', sourceindex: 2, whousename: 'Gebze' }, { sourceindex: 2 }, ' Gebze'],
    [{ tur: 'ay', ay: 3 }, { month: 3 }, ' 3'],
    [{ tur: 'ay', ay: 3, yil: 2024 }, { month: 3 }, ' 3 / 2024'],
    [{ tur: 'grup', grpcode: 'TESİSAT' }, { grpcode: 'TESİSAT' }, ' TESİSAT'],
    [{ tur: 'malzeme', stockref: -1, stokAdi: 'Vida' }, { stockref: -1 }, ' Vida'],
    [{ tur: 'marka', mark: 'Bosch' }, {}, ' Bosch'],
    [{ tur: 'cari', clientref: 7, definition: 'Acme' }, { clientref: 7 }, ' Acme'],
    [{ tur: 'eleman', salesmanRef: 3, salesman: 'Selin' }, { salesmanref: 3 }, ' Selin'],
  ];
  it.each(table)('%j sends %j and is titled %j', (p, govde, baslik) => {
    expect(hareketUyesi(p).govde(p)).toEqual(govde);
    expect(hareketBasligi(p)).toBe(baslik);
  });

  it('has one member per summary', () => {
    expect(Object.keys(HAREKET_UYELERI).sort()).toEqual(Object.keys(KARLILIK_UYELERI).sort());
  });

  it('keeps the counted lines; the group and brand lists test the key themselves', () => {
    const rows = [
      line({ itmGrpcode: 'A', mark: 'X' }),
      line({ itmGrpcode: 'B', mark: 'Y' }),
      line({ itmGrpcode: 'A', linetype: 2 }),
      line({ itmGrpcode: 'A', trcode: 3 }),
    ];
    expect(rows.filter((s) => hareketSatiri({ tur: 'grup', grpcode: 'A' }, s))).toEqual([rows[0]]);
    expect(rows.filter((s) => hareketSatiri({ tur: 'marka', mark: 'Y' }, s))).toEqual([rows[1]]);
    // The customer list has no key test of its own, so lines without any `clientref` stay; only
    // the uncounted ones go.
    expect(rows.filter((s) => hareketSatiri({ tur: 'cari', clientref: 1, definition: '' }, s))).toEqual([
      rows[0],
      rows[1],
    ]);
  });

  it('a month opened from its card keeps the lines of that card’s year', () => {
    const rows = [line({ date: '2024-03-05T00:00:00' }), line({ date: '2025-03-05T00:00:00' }), line({})];
    // The line's key "2024-3" must equal the year and month joined without a leading zero. A line
    // without a date has a null key and is dropped.
    expect(rows.filter((s) => hareketSatiri({ tur: 'ay', ay: 3, yil: 2024 }, s))).toEqual([rows[0]]);
    // Without a year the date is not examined at all, so even the dateless line stays.
    expect(rows.filter((s) => hareketSatiri({ tur: 'ay', ay: 3 }, s))).toEqual(rows);
  });
});
