/*
 * Pins the statement calculations with plain rows and fixed dates, so no screen, request or clock
 * takes part. Most cases build rows with the small helper below, pass them through the window or
 * the whole-list calculation, and compare the running balances, the opening balance and the
 * untouched input. The last block renders one document while the tests are being collected and
 * then only searches that text, so its cases share one result and must not depend on order.
 */
import { describe, expect, it } from 'vitest';
import {
  detayAcilir,
  ekstreHesapla,
  ekstreHtml,
  kayitliBaslangic,
  type Row,
  satirToplamlari,
  tumHareketler,
} from './cariHareket.logic';

/**
 * Amounts may be null here to reach the rule that a missing amount counts as 0; extra is spread
 * last, so it can also replace debit or credit with a bad value.
 */
const m = (date: string | null, debit: number | null, credit: number | null, extra: Row = {}): Row => ({
  date,
  debit,
  credit,
  ...extra,
});

const START = new Date(2024, 2, 10, 15, 30); // 10 March 2024, afternoon: only the day counts
const END = new Date(2024, 2, 20, 8, 0);

describe('statement window', () => {
  it.each([
    ['the start day is shown, not carried in', '2024-03-10T00:00:00', 0, [100]],
    ['the day before is only carried in', '2024-03-09T23:59:59', 100, []],
    ['the end day is shown', '2024-03-20T23:59:59.9990000', 0, [100]],
    ['the day after the end is left out', '2024-03-21T00:00:00', 0, []],
    ['an unreadable date is neither shown nor carried in', '10.03.2024', 0, []],
    ['a missing date is neither shown nor carried in', null, 0, []],
  ])('%s', (_name, date, opening, balances) => {
    // One debit of 100 shows where the row went: carried in gives opening 100 and no shown row,
    // shown gives opening 0 and balance 100, ignored gives 0 and nothing.
    const e = ekstreHesapla([m(date, 100, 0)], START, END);
    expect(e.acilisBakiyesi).toBe(opening);
    expect(e.pencere.map((r) => r.BAKIYE)).toEqual(balances);
  });

  it('sorts by date and runs the balance from the opening balance', () => {
    const rows = [
      m('2024-03-15T10:00:00', 0, 300),
      m('2024-03-01T10:00:00', 1000, 0),
      m('2024-03-12T09:00:00', 250.5, 0),
      m('2024-02-01T10:00:00', 0, 200),
    ];
    const e = ekstreHesapla(rows, START, END);
    // The two rows before 10 March give 1000 - 200 = 800. The window then runs 800 + 250.5 =
    // 1050.5 and 1050.5 - 300 = 750.5, which comes out only if the rows are sorted before the
    // balance is run.
    expect(e.acilisBakiyesi).toBe(800);
    expect(e.pencere.map((r) => [r.date, r.BAKIYE])).toEqual([
      ['2024-03-12T09:00:00', 1050.5],
      ['2024-03-15T10:00:00', 750.5],
    ]);
    expect(e.tumu.map((r) => r.date)[0]).toBe('2024-02-01T10:00:00');
  });

  it('without earlier movements the first balance is that row’s own difference; missing amounts are 0', () => {
    const e = ekstreHesapla([m('2024-03-11T00:00:00', null, 40)], START, END);
    expect(e.pencere[0].BAKIYE).toBe(-40);
  });

  it('shortens description and kind in the shown rows and leaves the reply alone', () => {
    const row = m('2024-03-11T00:00:00', 1, 0, { lineexp: 'x'.repeat(30), fichetype: 'y'.repeat(19) });
    const e = ekstreHesapla([row], START, END);
    expect(e.pencere[0].lineexp).toBe('x'.repeat(25));
    expect(e.pencere[0].fichetype).toBe('y'.repeat(19));
    // The calculation shortens and adds BAKIYE on its own copies; if it worked on the caller's
    // rows, a second run would start from already cut texts.
    expect(row.lineexp).toBe('x'.repeat(30));
    expect(row.BAKIYE).toBeUndefined();
  });

  it('an empty reply gives an empty statement', () => {
    expect(ekstreHesapla([], START, END)).toEqual({ tumu: [], pencere: [], acilisBakiyesi: 0 });
  });

  it('an amount that is not a number fails the statement with its key', () => {
    expect(() => ekstreHesapla([m('2024-03-11T00:00:00', 1, 0, { credit: '12,5' })], START, END)).toThrow(
      /"credit" alanı sayı değil/,
    );
  });
});

describe('statement dates', () => {
  it.each([
    ['', null],
    ['yarın', null],
    ['2024-02-03T00:00:00.000', new Date(2024, 1, 3)],
  ])('stored start %j reads as %j', (text, date) => {
    expect(kayitliBaslangic(text)).toEqual(date);
  });
});

describe('row menu statement (every movement)', () => {
  it('runs the balance over all rows in date order', () => {
    const rows = tumHareketler([m('2024-05-02T00:00:00', 0, 30), m('2024-01-02T00:00:00', 100, 0)]);
    expect(rows.map((r) => r.BAKIYE)).toEqual([100, 70]);
    expect(satirToplamlari(rows)).toEqual({ borc: 100, alacak: 30 });
  });

  it('an unreadable date fails the load', () => {
    // The whole-list calculation checks the dates before it sorts, so the row throws here, while
    // the window calculation would skip the same row.
    expect(() => tumHareketler([m('bozuk', 1, 0)])).toThrow(/tarih okunamadı/);
  });
});

describe('drill-down codes', () => {
  // Both edges of the two code ranges are tried from inside and outside. The text '31' stays
  // closed because a code that is not a number is taken as 0.
  it.each([
    [30, false],
    [31, true],
    [39, true],
    [40, false],
    [60, false],
    [61, true],
    [64, true],
    [65, false],
    [undefined, false],
    ['31', false],
  ])('trcode %j opens the document: %j', (code, yes) => {
    expect(detayAcilir(code)).toBe(yes);
  });
});

describe('statement document', () => {
  const doc = ekstreHtml({
    cariAdi: 'Ali <b>&</b> "Veli"',
    telefon: '0532',
    mail: "o'ne@x.com",
    firma: { firmaUnvan: 'Firma <script>alert(1)</script>', firmaLogoUrl: 'https://x/logo.png" onerror="x' },
    logoGenislik: 150,
    bugun: new Date(2024, 6, 1),
    rows: [
      {
        date: '2024-03-11T00:00:00',
        tranno: '<FT1>',
        fichetype: 'Satış Faturası',
        debit: 1234.5,
        credit: 0,
        BAKIYE: 1234.5,
      },
      { date: 'bozuk', tranno: null, debit: 0, credit: 34.5, BAKIYE: 1200 },
    ],
    toplamBorc: 2000,
    toplamAlacak: 500,
  });

  it('escapes every value it inserts', () => {
    expect(doc).toContain('<td>Cari Adı</td><td>:</td><td>Ali &lt;b&gt;&amp;&lt;/b&gt; &quot;Veli&quot;</td>');
    expect(doc).toContain('<td>o&#39;ne@x.com</td>');
    expect(doc).toContain('Firma &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(doc).toContain('src="https://x/logo.png&quot; onerror=&quot;x"');
    expect(doc).toContain('<td>&lt;FT1&gt;</td>');
    expect(doc).not.toContain('<script>');
  });

  it('prints the rows with formatted amounts and the given totals', () => {
    expect(doc).toContain(
      '<tr><td>11.03.2024</td><td>&lt;FT1&gt;</td><td>Satış Faturası</td><td style="text-align: right;">1.234,50</td>',
    );
    expect(doc).toContain('<td>01.01.1970</td><td></td><td></td>');
    // The total row prints the totals handed in, 2000 - 500 = 1500, and not the sums of the two
    // rows, which would be 1234.5 and 34.5.
    expect(doc).toContain(
      'TOPLAM</td><td style="text-align: right;">2.000,00</td><td style="text-align: right;">500,00</td><td style="text-align: right;">1.500,00</td>',
    );
    expect(doc).toContain('Tarih: 01.07.2024');
    expect(doc).toContain('width: 150px');
  });
});
