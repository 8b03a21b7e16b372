/*
 * Pins the exact strings, blanks included, that the inspect screen's builders return, then writes
 * the spreadsheet report and loads it back. The text tests feed small records straight to the
 * builders. The report test goes through real workbook bytes, so merges, fills, alignments and
 * widths are checked as a spreadsheet reader finds them. Its row numbers depend on seven header
 * rows and two quote lines, so adding a row to the layout moves most of the later assertions.
 */
import { describe, expect, it } from 'vitest';
import { kitapBaytlari } from '@/library/classes/ortak/excel';
import {
  aciklamaMetni,
  gridSatiri,
  pdfBloklari,
  RAPOR_BASLIGI,
  RAPOR_KOLONLARI,
  raporDosyaAdi,
  raporuYaz,
  toplamMetinleri,
} from './teklifIncele.logic';

describe('grid row texts', () => {
  it.each([
    // amount, linenet, discountTotal → unit net, discount per unit | total
    [4, 100, 20, '25,00', '5,00 | 20,00 '],
    [0, 100, 20, '0,00', '20,00 | 20,00 '],
  ])('amount %d, net %d, discount %d', (amount, linenet, discountTotal, birimNet, birimIndirim) => {
    const r = gridSatiri({ amount, linenet, discountTotal, vat: 20, vatamnt: 20, currency: 20 });
    // Only the start is compared because the rest is the figure with VAT. With amount 4 the unit
    // net is 100 / 4 = 25,00; with amount 0 it is 0,00 instead of a division by zero.
    expect(String(r.netFiyat).startsWith(` ${birimNet} | `)).toBe(true);
    // A zero amount divides the discount by 1, so both figures read 20,00.
    expect(r.birimIndirim).toBe(birimIndirim);
    expect(r.kdvDahilSatir).toBe(' 100,00  | 120,00 €');
  });

  it('shows a missing discount as 0 and the VAT-inclusive unit price after the unit net', () => {
    const r = gridSatiri({ amount: 2, linenet: 100, vat: 20, disc1: 10, price: 5, currency: 1 });
    expect(r.indirimler).toBe('10 | 0 | 0');
    // 100 / 2 = 50 net per unit, and 50 × 1.20 = 60 with the line's VAT rate.
    expect(r.netFiyat).toBe(' 50,00 | 60,00 $');
    expect(r.priceCurrency).toBe('5,00 $');
  });
});

describe('totals and PDF blocks', () => {
  it('adds the discount to the net less VAT and escapes typed texts in the PDF', () => {
    const h = { disttotal: 10, nettotal: 120, totalvat: 20, definition: '<b>A&B</b>', genexp1: 'x', genexp3: 'z' };
    // 10 + 120 − 20 = 110.
    expect(toplamMetinleri(h)[0]).toBe('Toplam : 110,00');
    // The two blanks are intended here: the missing genexp2 still keeps its place, unlike in
    // aciklamaMetni, which drops blank notes.
    expect(toplamMetinleri(h)[5]).toBe('Genel Açıklama: x  z');
    const { ust, alt } = pdfBloklari(h);
    expect(ust).toContain('<p>Cari: &lt;b&gt;A&amp;B&lt;/b&gt;</p>');
    expect(ust).not.toContain('<b>');
    expect(alt).toContain('<p>Net Toplam: 120,00</p>\n  <hr>');
  });

  it.each([
    [{ genexp1: '', genexp2: ' ', genexp3: '' }, ''],
    [{ genexp1: 'a', genexp2: '', genexp3: 'c' }, 'a c'],
  ])('report notes %o → %s', (h, t) => {
    expect(aciklamaMetni(h)).toBe(t);
  });
});

describe('spreadsheet report', () => {
  it('names the file after the quote and today, with no slash', () => {
    // Month index 2 is March, hence 0305 in the name.
    expect(raporDosyaAdi('TK/2025:1', new Date(2025, 2, 5))).toBe('Teklif_TK_2025_1_20250305.xlsx');
  });

  it('writes the styled workbook that reads back with its merges, texts and formats', async () => {
    const h = { ficheno: 'TK1', definition: 'Cari', city: 'Ankara', town: 'Çankaya', grosstotal: 300, nettotal: 240 };
    const lines = [
      {
        itmCode: 'K1',
        itmName: 'Kalem',
        unitname: 'Adet',
        amount: 2,
        price: 100,
        vat: 20,
        vatamnt: 40,
        linenet: 200,
        currency: 20,
      },
      { linenr: 7, amount: 1, price: 10, linenet: 10, currency: 160 },
    ];
    const bytes = await kitapBaytlari((wb) => raporuYaz(wb, h, lines));
    // The bytes may be null, and the cast further down relies on this check.
    expect(bytes).not.toBeNull();
    const { default: ExcelJS } = await import('exceljs');
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load((bytes as Uint8Array).buffer as ArrayBuffer);
    expect(wb.worksheets.map((w) => w.name)).toEqual(['Teklif']);
    const ws = wb.getWorksheet('Teklif');
    if (!ws) throw new Error('no sheet');
    expect(ws.getCell('A1').value).toBe(RAPOR_BASLIGI);
    expect(ws.getCell('J1').isMerged).toBe(true);
    expect(ws.getCell('A1').font.size).toBe(16);
    expect(ws.getCell('A1').fill).toMatchObject({ fgColor: { argb: 'FF1F3F73' } });
    expect(ws.getCell('A6').value).toBe('Şehir/İlçe');
    expect(ws.getCell('C6').value).toBe('Ankara / Çankaya');
    expect(ws.getCell('J6').isMerged).toBe(true);
    expect(ws.getCell('A8').value).toBe('Açıklama');
    // The seven header rows fill 2 to 8; row 9 stays empty above the column titles in row 10.
    expect(ws.getRow(9).getCell(1).value).toBeNull();
    expect(RAPOR_KOLONLARI.map((_t, i) => ws.getRow(10).getCell(i + 1).value)).toEqual(RAPOR_KOLONLARI);
    // Every money cell takes the first line's currency, also the lira line.
    expect(ws.getRow(11).values).toEqual([
      undefined,
      1,
      'K1',
      'Kalem',
      2,
      'Adet',
      '100,00 €',
      20,
      '40,00 €',
      '200,00 €',
      '240,00 €',
    ]);
    // The line's own linenr 7 wins over its position 2.
    expect(ws.getCell('A12').value).toBe(7);
    expect(ws.getCell('F12').value).toBe('10,00 €');
    expect(ws.getCell('B11').alignment).toMatchObject({ horizontal: 'left', vertical: 'middle' });
    // Row 13 is the gap after the two lines; the four totals then take rows 14 to 17.
    expect(ws.getCell('A13').value).toBeNull();
    expect(ws.getCell('G14').value).toBe('Brüt Toplam');
    expect(ws.getCell('I14').isMerged).toBe(true);
    expect(ws.getCell('J14').value).toBe('300,00 €');
    expect(ws.getCell('J17').value).toBe('240,00 €');
    expect(ws.getCell('J17').alignment).toMatchObject({ horizontal: 'right' });
    expect(ws.getColumn(3).width).toBe(34);
  });
});
