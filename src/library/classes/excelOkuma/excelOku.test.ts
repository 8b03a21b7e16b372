/*
 * Runs workbooks built in memory, plus two sample files, through `excelOku` and compares either
 * the rows that come back or the message of the refusal. Valid input pins down the shape of the
 * rows and the exact limits; the table of refused files varies one small workbook, so that each
 * case trips one particular check. The second group calls `alanOku` and `biffIncele` directly,
 * since the hyperlink and cell limits rest on the numbers they give.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as SheetJs from 'xlsx';
import { hucreXml, sayfaXml, xlsxYap, zipYap } from '@/test/xlsxYap';
import {
  ACILIYOR,
  alanOku,
  BAGLANTI_SINIRI_ASILDI,
  biffIncele,
  DOSYA_COK_BUYUK,
  EXCEL_DEGIL,
  type ExcelIlerleme,
  excelOku,
  hucreSiniriAsildi,
  OKUNUYOR,
  satirSiniriAsildi,
  sutunSiniriAsildi,
} from './excelOku';
import { ZIP_BOZUK, ZIP_COK_BUYUK, ZIP_TURU_DESTEKLENMIYOR } from './zipDenetimi';

const BASLIK = ['Kod', 'Ad', 'Miktar', 'Fiyat', 'Poz', 'Özel', 'Not', 'İsk1', 'İsk2', 'İsk3'];
/**
 * The null leaves B2 without a cell in the XML, so heading and item row hold 10 + 9 = 19 cells,
 * which the refused table counts on in its 1,000,019.
 */
const SATIR = ['STK-001', null, 3, 15, 'P1', 'ZEMIN', 'not', 10, 0, 0];

/** A header and `n` item rows. */
const satirlar = (n: number) => [BASLIK, ...Array.from({ length: n }, () => SATIR)];

/**
 * The row number is taken from the digits ending `ref`, so "AY2" gives a row with r="2" holding
 * one cell at AY2. A single far cell is enough to stretch the sheet's size, with no need to fill
 * the cells between.
 */
const uzakHucre = (ref: string) => {
  const row = Number(/\d+$/.exec(ref)?.[0]);
  return sayfaXml(satirlar(1), { ek: `<row r="${row}">${hucreXml(ref, 1)}</row>` });
};

describe('excelOku', () => {
  it('reads a sheet from the cells it has, not from the range it claims', async () => {
    const dosya = xlsxYap([sayfaXml(satirlar(1), { dimension: 'A1:XFD1048576' })]);
    // The small size shows that only the claimed range is huge; the rows below must come from the
    // cells themselves.
    expect(dosya.length).toBeLessThan(2000);
    const [s] = await excelOku(dosya);
    expect(s.ad).toBe('Sayfa1');
    expect(s.satirlar).toEqual([BASLIK, SATIR]);
  });

  // J4 has a style but no value, yet it widens all rows to ten columns. Row 3 is absent from the
  // XML and must still come back, or row 4 would land at index 2 and no longer match its row
  // number.
  it('counts a formatted empty cell in the width, as null, and fills gaps and blank rows with null', async () => {
    const ek = `<row r="4">${hucreXml('A4', 'STK-002')}<c r="J4" s="1"/></row>`;
    const [s] = await excelOku(xlsxYap([sayfaXml([['A'], ['x', null, 2]], { ek })]));
    expect(s.satirlar).toEqual([
      ['A', null, null, null, null, null, null, null, null, null],
      ['x', null, 2, null, null, null, null, null, null, null],
      [null, null, null, null, null, null, null, null, null, null],
      ['STK-002', null, null, null, null, null, null, null, null, null],
    ]);
  });

  it('reads the sheets of the .xlsx and .xls samples in order, row 1 first', async () => {
    const yer = join(__dirname, '../../../pages/islemler/crm/teklif/fixtures');
    for (const f of ['teklif-satirlari.xlsx', 'teklif-satirlari.xls']) {
      const sayfalar = await excelOku(new Uint8Array(readFileSync(join(yer, f))));
      // Index 0 is the heading row, so the first item stands at index 1.
      expect(sayfalar.length).toBeGreaterThanOrEqual(2);
      expect(sayfalar[0].satirlar[1][0]).toBe('STK-001');
    }
  });

  // Headings do not count as data: 3000 + 2000 items make exactly 5000, though the arrays hold
  // 3001 and 2001 rows. AX is the 50th column, the last one accepted.
  it('takes exactly the row limit over all sheets, a column limit of 50', async () => {
    const tam = await excelOku(xlsxYap([sayfaXml(satirlar(3000)), sayfaXml(satirlar(2000))]));
    expect(tam.map((s) => s.satirlar.length)).toEqual([3001, 2001]);
    const genis = await excelOku(xlsxYap([uzakHucre('AX2')]));
    expect(genis[0].satirlar[0]).toHaveLength(50);
  });

  // 100 MB of spaces deflates to very little, so the package passes the file size check and only
  // the 40 MB budget for inflated parts stops it.
  const bomba = Buffer.alloc(100 * 1024 * 1024, 0x20).toString('latin1');
  const dev = new Uint8Array(21 * 1024 * 1024);
  // Without the ZIP signature these 21 MB of zeros would be refused as no Excel file before their
  // size is looked at.
  dev.set([0x50, 0x4b, 0x03, 0x04]);
  const dogruSayfa = sayfaXml(satirlar(1));

  // Each case holds a function, so its package is built only when the case runs. Where a file
  // breaks several limits, the order of the checks picks the message: the cell at XFD1048576 is
  // past both row and column limits, and rows are tested first.
  it.each<[string, () => Uint8Array, string]>([
    ['a cell at XFD1048576', () => xlsxYap([uzakHucre('XFD1048576')]), satirSiniriAsildi(1_048_575)],
    ['one row over the limit', () => xlsxYap([sayfaXml(satirlar(5001))]), satirSiniriAsildi(5001)],
    [
      'two sheets over the limit together',
      () => xlsxYap([sayfaXml(satirlar(3000)), sayfaXml(satirlar(2001))]),
      satirSiniriAsildi(5001),
    ],
    ['a column past AX', () => xlsxYap([uzakHucre('AY2')]), sutunSiniriAsildi(51)],
    [
      'a million empty cells in one row, before they are parsed',
      () => xlsxYap([sayfaXml(satirlar(1), { ek: `<row r="3">${'<c/>'.repeat(1_000_000)}</row>` })]),
      hucreSiniriAsildi(1_000_019),
    ],
    [
      'a hyperlink over the whole sheet',
      () =>
        xlsxYap([
          sayfaXml(satirlar(1), { sonra: '<hyperlinks><hyperlink ref="A1:XFD1048576" location="A1"/></hyperlinks>' }),
        ]),
      BAGLANTI_SINIRI_ASILDI,
    ],
    [
      'hyperlinks that each fit but together cover more than a sheet',
      () => {
        // Each range covers 2000 × 50 = 100,000 cells and keeps within the row and column limits.
        // The total may reach 5001 × 50 = 250,050, so the third link already goes over. The `x:`
        // prefixes check that prefixed tags and attributes are found too.
        const h = Array.from({ length: 12 }, () => '<x:hyperlink x:ref="A1:AX2000" location="A1"/>').join('');
        return xlsxYap([sayfaXml(satirlar(1), { sonra: `<hyperlinks>${h}</hyperlinks>` })]);
      },
      BAGLANTI_SINIRI_ASILDI,
    ],
    [
      'a part that inflates to 100 MB',
      () => xlsxYap([dogruSayfa], { ekParcalar: [{ ad: 'xl/media/bos.xml', veri: bomba }] }),
      ZIP_COK_BUYUK,
    ],
    [
      'a part that inflates to 100 MB while its headers claim 1 KB',
      () => xlsxYap([dogruSayfa], { ekParcalar: [{ ad: 'xl/media/bos.xml', veri: bomba, yalanBoyut: 1024 }] }),
      ZIP_COK_BUYUK,
    ],
    [
      'a part that claims 3 GB',
      () => xlsxYap([dogruSayfa], { sayfaParcasi: { yalanBoyut: 3 * 1024 ** 3 } }),
      ZIP_COK_BUYUK,
    ],
    [
      'an OpenDocument spreadsheet in the package',
      () => xlsxYap([dogruSayfa], { ekParcalar: [{ ad: 'META-INF/manifest.xml', veri: '<manifest/>' }] }),
      ZIP_TURU_DESTEKLENMIYOR,
    ],
    [
      'a binary (.xlsb) sheet',
      () => xlsxYap([dogruSayfa], { ekParcalar: [{ ad: 'xl/worksheets/sheet9.bin', veri: new Uint8Array(8) }] }),
      ZIP_TURU_DESTEKLENMIYOR,
    ],
    ['a ZIP without a workbook', () => zipYap([{ ad: 'a.txt', veri: 'x' }]), ZIP_TURU_DESTEKLENMIYOR],
    ['a package cut short', () => xlsxYap([dogruSayfa]).slice(0, 600), ZIP_BOZUK],
    ['a file over 20 MB', () => dev, DOSYA_COK_BUYUK],
    ['a text file', () => new TextEncoder().encode('STK-001;3;15\n'), EXCEL_DEGIL],
  ])('refuses %s with its message', async (_ad, dosya, mesaj) => {
    await expect(excelOku(dosya())).rejects.toThrow(mesaj);
  });

  it('refuses an .xls whose hyperlink spans every cell of the sheet', async () => {
    const ws = SheetJs.utils.aoa_to_sheet([BASLIK, SATIR]);
    ws.B7 = { t: 's', v: 'bağlantı', l: { Target: 'https://example.com' } };
    // The range has to be widened by hand, because the writer puts out only cells inside `!ref`
    // and B7 lies below the two rows given.
    ws['!ref'] = 'A1:J7';
    const wb = SheetJs.utils.book_new();
    SheetJs.utils.book_append_sheet(wb, ws, 'Sayfa1');
    const xls = new Uint8Array(SheetJs.write(wb, { type: 'buffer', bookType: 'biff8' }) as Buffer);
    // The untouched file must read first; this shows that a one-cell link is accepted and that the
    // refusal below comes from the changed range alone.
    expect((await excelOku(xls))[0].satirlar[1]).toEqual(SATIR);
    // The HLINK record of B7 (rows 6–6, columns 1–1) made to span 65536 rows and 256 columns.
    const b7 = [0xb8, 0x01, -1, -1, 6, 0, 6, 0, 1, 0, 1, 0];
    // The -1 entries match any byte, as the length of the record is not fixed here.
    const i = xls.findIndex((_, k) => b7.every((b, j) => b < 0 || xls[k + j] === b));
    expect(i).toBeGreaterThan(0);
    // Skipping the 4 bytes of type and length reaches the range. Eight bytes replace eight, so the
    // records after it stay in place.
    xls.set([0, 0, 0xff, 0xff, 0, 0, 0xff, 0], i + 4);
    await expect(excelOku(xls)).rejects.toThrow(BAGLANTI_SINIRI_ASILDI);
  });

  it('tells where it is: opening the package with its share, then reading', async () => {
    const adimlar: ExcelIlerleme[] = [];
    await excelOku(xlsxYap([sayfaXml(satirlar(2))]), (i) => adimlar.push(i));
    expect(adimlar[0]).toEqual({ metin: ACILIYOR, oran: 0 });
    expect(adimlar.at(-1)).toEqual({ metin: OKUNUYOR, oran: null });
    // No separate final report is sent: a share goes out once a twentieth of the compressed bytes
    // has passed since the last one, so 1 appears when the last part completes such a step.
    expect(adimlar.filter((a) => a.metin === ACILIYOR).at(-1)?.oran).toBe(1);
  });
});

describe('ranges as the library reads them', () => {
  // The four numbers are first row, first column, last row, last column, counted from 0; XFD is
  // column 16,384 and gives 16,383. A missing column part gives -1, a single cell is its own end,
  // and a reversed range is kept reversed.
  it.each<[string, [number, number, number, number]]>([
    ['A1:XFD1048576', [0, 0, 1_048_575, 16_383]],
    ['B3', [2, 1, 2, 1]],
    ['1:1048576', [0, -1, 1_048_575, -1]],
    ['C2:A1', [1, 2, 0, 0]],
  ])('%s', (ref, [sr, sc, er, ec]) => {
    expect(alanOku(ref)).toEqual({ s: { r: sr, c: sc }, e: { r: er, c: ec } });
  });

  it('finds the HLINK and HLINKTOOLTIP ranges and counts the cells of BIFF records', () => {
    const kayit = (tur: number, govde: number[]) => [
      tur & 0xff,
      tur >> 8,
      govde.length & 0xff,
      govde.length >> 8,
      ...govde,
    ];
    // The HLINK body begins with its range, rows 1–9 and columns 2–3. The 0x0800 body repeats a
    // record type first, so its range starts two bytes later.
    const akis = [
      ...kayit(0x0203, [1, 2, 3, 4]),
      ...kayit(0x01b8, [1, 0, 9, 0, 2, 0, 3, 0, ...new Array(16).fill(0)]),
      ...kayit(0x0800, [0xb8, 0x01, 0, 0, 1, 0, 0, 0, 0, 0, 65, 0]),
      // MULRK of three cells: row, first column, three RK values, last column
      ...kayit(0x00bd, [0, 0, 0, 0, ...new Array(18).fill(0), 2, 0]),
    ];
    // NUMBER counts one cell and MULRK (24 - 6) / 6 = 3, from its body length.
    expect(biffIncele(akis).hucre).toBe(4);
    expect(biffIncele(akis).alanlar).toEqual([
      { s: { r: 1, c: 2 }, e: { r: 9, c: 3 } },
      { s: { r: 0, c: 0 }, e: { r: 1, c: 0 } },
    ]);
  });
});
