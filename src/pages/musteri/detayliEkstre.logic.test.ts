/*
 * Follows a detailed statement from service rows to the finished document: amounts are read and
 * summed into a running balance, item lines are parsed from their JSON text, and both are written
 * into the app's real template. The sample rows mix numbers with numeric texts and carry markup
 * characters, so number reading and escaping are tested on the same data.
 */
import { describe, expect, it } from 'vitest';
import sablon from '@/assets/tasarim.detayli.ekstre.html?raw';
import { detayliBakiye, detayliEkstreHtml, kalemler, sayi, yerTutuculariDoldur } from './detayliEkstre.logic';

const rows = [
  {
    islemAdi: 'Satış Faturası',
    tranno: 'FT<001>',
    date: '2024-04-02T00:00:00',
    debit: 1200,
    credit: 0,
    detaylarJson: JSON.stringify([
      { ITM_NAME: 'Vida & Somun', AMOUNT: 10, UNITNAME: 'ADET', PRICE: 100, LINENET: 1000 },
      { ITM_NAME: '<img src=x>', AMOUNT: '2', UNITNAME: 'KG', PRICE: '100.0', LINENET: 200 },
    ]),
  },
  {
    islemAdi: 'Nakit Tahsilat',
    tranno: '',
    date: '2024-04-05T00:00:00',
    debit: 0,
    credit: '450.5',
    detaylarJson: '[]',
  },
];

describe('detailed statement balance', () => {
  // Each balance is debit minus credit plus the one before: 1200 - 0 = 1200, then 0 - 450.5 + 1200
  // = 749.5. It may go below zero, as 5 - 8 = -3 shows.
  it('runs in the service order from the first row', () => {
    expect(detayliBakiye(rows).map((r) => r.bakiye)).toEqual([1200, 749.5]);
    expect(detayliBakiye([{ debit: 5 }, { credit: 8 }]).map((r) => r.bakiye)).toEqual([5, -3]);
  });

  it.each([
    [null, 0],
    ['', 0],
    [12, 12],
    ['12.5', 12.5],
  ])('reads %j as %j', (v, n) => {
    expect(sayi(v, 'debit')).toBe(n);
  });

  // Reading such a text as 0 would give a believable but wrong balance, so the error names the
  // field instead.
  it('refuses an amount that is not a number', () => {
    expect(() => detayliBakiye([{ debit: 'on iki' }])).toThrow(/"debit" alanı sayı değil/);
  });
});

describe('item lines', () => {
  // Broken JSON or a JSON object gives no lines rather than an error, so one bad row cannot stop
  // the document. A ready array is accepted too, and entries that are not objects, like 'x', are
  // dropped.
  it.each([
    [undefined, 0],
    ['[]', 0],
    ['  ', 0],
    ['{bozuk', 0],
    ['{"a":1}', 0],
    ['[{"ITM_NAME":"A"}]', 1],
    [[{ ITM_NAME: 'A' }, 'x'], 1],
  ])('detaylarJson %j gives %j lines', (v, n) => {
    expect(kalemler({ detaylarJson: v })).toHaveLength(n);
  });
});

describe('detailed statement document', () => {
  // The phone number is deliberately the text of the rows' placeholder, to show that inserted
  // values are not searched again.
  const doc = detayliEkstreHtml({
    sablon,
    bugun: new Date(2024, 5, 30),
    cari: { definition: 'Ayşe "Tekstil" <Ltd>', code: '120.01', telnrs1: '#KALEMLER#', emailaddr: undefined },
    firma: { firmaUnvan: 'Morvek & Co', firmaLogoUrl: 'https://firma.example/logo.png' },
    rows: detayliBakiye(rows),
  });

  it('fills every placeholder once, escaped', () => {
    // `#KALEMLER#` is left out of this pattern because the phone cell legitimately still shows it.
    expect(doc).not.toMatch(
      /#(SIMDIKI_TARIH|CARI_UNVAN|CARI_KODU|CARI_TELEFON|CARI_MAIL|UST_BILGI|FIRMA_LOGO|FIRMA_UNVAN)#/,
    );
    expect(doc).toContain('Ayşe &quot;Tekstil&quot; &lt;Ltd&gt;');
    expect(doc).toContain('Morvek &amp; Co');
    expect(doc).toContain('src="https://firma.example/logo.png"');
    expect(doc).toContain('Tarih: 30.06.2024');
    expect(doc).not.toContain('#UST_BILGI#');
  });

  it('a value holding a placeholder text stays as typed', () => {
    expect(doc).toContain('<td>Telefon</td><td>:</td><td>#KALEMLER#</td>');
    // One date cell for the first transaction proves the rows went in once, and not also in the
    // phone cell.
    expect(doc.match(/<td>02\.04\.2024<\/td>/g)).toHaveLength(1);
  });

  it('writes each transaction and its nested item lines', () => {
    expect(doc).toContain(
      '<td>02.04.2024</td><td>FT&lt;001&gt;</td><td>Satış Faturası</td><td class="tutar">1.200,00</td><td class="tutar">0,00</td><td class="tutar">1.200,00</td>',
    );
    expect(doc).toContain(
      '<td>&gt;&gt; Vida &amp; Somun</td><td>10,00 ADET</td><td>Birim Fiyat : 100,00</td><td>Tutar : 1.000,00</td>',
    );
    expect(doc).toContain('<td>&gt;&gt; &lt;img src=x&gt;</td><td>2,00 KG</td>');
    expect(doc).not.toContain('<img src=x>');
    // The collection has no lines: no nested table after it.
    expect(doc).toContain('<td class="tutar">749,50</td></tr>\n');
    // The indent belongs to the nested table, so a single match means that only the invoice got
    // one.
    expect(doc.match(/margin-left: 40px/g)).toHaveLength(1);
  });

  // Positions are found in the template before anything is inserted. The first `#A#` becomes 1,
  // the second stays, and the `#A#` brought in by `#B#` is left alone.
  it('only the first occurrence of a placeholder is replaced', () => {
    expect(
      yerTutuculariDoldur('#A# #A# #B#', [
        ['#A#', '1'],
        ['#B#', '#A#'],
      ]),
    ).toBe('1 #A# #A#');
  });
});
