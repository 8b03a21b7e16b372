/*
 * Checks the document and quote fillers by running tiny designs through them and comparing the
 * resulting HTML. Nothing is mocked, so the shared helpers for reading, formatting and escaping
 * values are exercised as well. Two small helpers supply default input, and a case overrides just
 * the fields it is about. Many expectations depend on the order of the filling steps, so
 * reordering steps in a filler can break them even when the values stay the same.
 */
import { describe, expect, it } from 'vitest';
import { type BelgeGirdisi, belgeTasarimDoldur } from './belge';
import { teklifTasarimDoldur } from './teklif';

/**
 * The ampersand makes escaping visible: the title must come out as "Acme &amp; Co".
 */
const firma = { firmaUnvan: 'Acme & Co', firmaLogoUrl: 'https://x/logo.png' };
const kullanici = { adSoyad: 'Ali Veli', tel: '555', mail: 'ali@x.com' };

/**
 * The overrides are spread last and replace whole fields, so a header passed here is not merged
 * with the default one.
 */
function render(tasarim: string, over: Partial<BelgeGirdisi> = {}): string {
  return belgeTasarimDoldur({
    tasarim,
    firma,
    kullanici,
    header: {},
    lines: [],
    cariBaslik: 'Müşteri A',
    cariDetay: null,
    ...over,
  });
}

describe('document design', () => {
  // In the first row page and line template are the same text. The two copies replace the page's
  // marker, then the header step puts both copies into the marker each copy still carries, giving
  // two levels of nesting. The outer #SiraNo# survives because just the line steps know it.
  it.each([
    [
      // The copies' own "#kalemler#" is filled by the header step with the lines text once more.
      'no marker: each line is a copy of the whole design',
      'P[#kalemler#]#SiraNo#',
      2,
      'P[P[P[#kalemler#]1P[#kalemler#]2]1P[P[#kalemler#]1P[#kalemler#]2]2]#SiraNo#',
    ],
    ['ending with the marker: lines add nothing', '<t>#kalemler#</t>:MOR:', 2, '<t></t>'],
    ['A:MOR:B:MOR:C keeps A as page and C as line', 'A#kalemler#:MOR:B:MOR:C#SiraNo#;', 2, 'AC1;C2;'],
    ['no lines removes the placeholder', '<t>#kalemler#</t>:MOR:<r>#SiraNo#</r>', 0, '<t></t>'],
  ])('%s', (_name, tasarim, count, expected) => {
    // Empty records are enough here, since these designs show nothing of a line but its running
    // number.
    const lines = Array.from({ length: count }, () => ({}));
    // The firm placeholders do not stand in these designs; the line template is filled per line.
    expect(render(tasarim, { lines })).toBe(expected);
  });

  // The code is compared strictly as a number, so the text '1' falls to lira like an unknown or
  // missing code.
  it.each([
    [{ currency: 1 }, '$'],
    [{ currency: 20 }, '€'],
    [{ currency: 0 }, '₺'],
    [{ currency: 160 }, '₺'],
    [{ currency: '1' }, '₺'],
    [{}, '₺'],
  ])('currency %o prints %s', (line, symbol) => {
    // The page is nothing but the lines marker, so the output is exactly the one filled line.
    expect(render('#kalemler#:MOR:#DovizTuru#', { lines: [line] })).toBe(symbol);
  });

  // The single discount is cut, not rounded (12.75 gives 12), while the joined discounts keep
  // their decimals and show 0 for a missing one. A missing VAT rate prints nothing, yet a missing
  // total prints as zero money.
  it.each([
    ['#Iskonto1#', { doscount: 12.75 }, '12'],
    ['#Iskonto1#', {}, '0'],
    ['#Iskontolar#', { disc1: 10, disc2: 5.5 }, '10 | 5.5 | 0'],
    ['#KdvOrani#', { vat: 18 }, '18'],
    ['#KdvOrani#', {}, ''],
    ['#StokMiktar#', { amount: 1234.5 }, '1.234,50'],
    ['#BirimAdi#', { unitname: 'ADET' }, 'ADET'],
    ['#BirimAdi#', { name: 'KG', unitname: 'ADET' }, 'KG'],
    ['#Aciklama#', { lineexp: 'satır notu' }, 'satır notu'],
    ['#SatirToplam#', {}, '0,00'],
  ])('line %s of %o is %s', (ph, line, expected) => {
    expect(render('#kalemler#:MOR:' + ph, { lines: [line] })).toBe(expected);
  });

  // An empty tax number falls back to the identity number. The next balance is debit minus credit
  // plus the net total: 200 - 50 + 50 = 200. The subtotal is net minus VAT plus discount, 118 - 18
  // + 0 = 100, unless a discounted total is present, which wins. #icmal# stays because no document
  // step fills it.
  it.each([
    ['#FirmaVn#', { taxnr: '', tckno: '111' }, null, '111'],
    ['#FirmaVn#', { taxnr: '999', tckno: '111' }, null, '999'],
    ['#Bakiye#', {}, null, '0,00'],
    ['#SonrakiBakiye#', { nettotal: 50 }, null, '50,00'],
    ['#SonrakiBakiye#', { nettotal: 50 }, { debit: 200, credit: 50 }, '200,00'],
    ['#AraToplam#', { nettotal: 118, totalvat: 18 }, null, '100,00'],
    ['#AraToplam#', { totaldiscounted: 7, nettotal: 118 }, null, '7,00'],
    ['#IskontoToplam#', { disttotal: 3 }, null, '3,00'],
    ['#FisTuru#', {}, null, 'Sipariş'],
    ['#FisTuru#', { fichetype: 'Fatura' }, null, 'Fatura'],
    ['#Tarih#', { date: '2024-03-05T10:00:00.000' }, null, '05.03.2024'],
    ['#Tarih#', {}, null, '01.01.1970'],
    ['#Aciklama#', { genexp1: 'a', genexp3: 'c' }, null, 'ac'],
    ['#Depo#', { deponame: 'Merkez' }, null, 'Merkez'],
    ['#PersonelBilgisi#', { satisElemani: 'Ayşe' }, null, 'Ayşe'],
    ['#Ekleyen#/#EkleyenMail#', {}, null, 'Ali Veli/ali@x.com'],
    ['#CariMail#', {}, { emailaddr: 'm@x.com' }, 'm@x.com'],
    ['#icmal#', {}, null, '#icmal#'],
  ])('header %s of %o with customer %o is %s', (ph, header, cariDetay, expected) => {
    expect(render(ph, { header, cariDetay })).toBe(expected);
  });

  // Firm steps run on the page before the lines go in, and header steps run on the whole text
  // afterwards. So a firm placeholder in a line stays unfilled while #FisNo# is replaced there,
  // and #StokAdi# on the page is left alone.
  it('fills header placeholders inside lines but leaves the firm ones there', () => {
    const out = render('#FirmaUnvan#|#StokAdi#|#kalemler#:MOR:[#FisNo# #FirmaUnvan# #StokAdi#]', {
      header: { ficheno: 'F1' },
      lines: [{ itmName: 'Vida' }, { itmName: 'Somun' }],
    });
    expect(out).toBe('Acme &amp; Co|#StokAdi#|[F1 #FirmaUnvan# Vida][F1 #FirmaUnvan# Somun]');
  });

  // Line values are escaped while the line is built and the finished line is inserted raw, so its
  // tags survive and no value is escaped twice.
  it('escapes data values but not the generated blocks', () => {
    const out = render('<b>#CariBaslik#</b><table>#kalemler#</table>:MOR:<tr><td>#StokAdi#</td></tr>', {
      cariBaslik: '<script>x</script>',
      lines: [{ itmName: 'A<B & "C"' }],
    });
    expect(out).toBe(
      '<b>&lt;script&gt;x&lt;/script&gt;</b><table><tr><td>A&lt;B &amp; &quot;C&quot;</td></tr></table>',
    );
  });

  it('appends the documents block; entries without a picture add nothing, an empty list adds nothing', () => {
    expect(render('X', { dokumanListesi: [] })).toBe('X');
    // A list with entries but no pictures still prints the wrapper and heading; just an empty or
    // absent list leaves the block out.
    expect(render('X', { dokumanListesi: [{}, { dokuman: '' }] })).toBe(
      'X<div style="margin-top:40px;text-align:center;"><h4 style="margin-bottom:10px;">Dokümanlar</h4></div>',
    );
    expect(render('X', { dokumanListesi: [{ dokuman: 'QUJD' }] })).toContain(
      '<div style="margin-top:20px;"><img src="data:image/png;base64,QUJD" style="max-width:100%;height:auto;border:1px solid #ccc;margin-bottom:10px;"/></div></div>',
    );
  });

  it('works on records as well as maps', () => {
    // A Map is read through get, a plain object by property, and both must give the same text.
    const header = new Map<string, unknown>([['ficheno', 'M1']]);
    expect(render('#FisNo#', { header })).toBe('M1');
  });
});

describe('quote design', () => {
  // The first two codes differ just in spaces and form one group, whose lines carry different
  // currencies. The third line has no code, and the last has neither total nor currency.
  const lines = [
    { hareketozelkod: 'A', itmName: 'a1', total: 10, currency: 20 },
    { hareketozelkod: ' A ', itmName: 'a2', total: 5, currency: 1 },
    { itmName: 'x', total: 1 },
    { hareketozelkod: 'B', itmName: 'b1' },
  ];
  const quote = (tasarim: string, over = {}) =>
    teklifTasarimDoldur({ tasarim, firma, header: {}, lines, cariBaslik: 'C', cariDetay: null, ...over });

  // Numbers run on from one group to the next, 1 to 4, and lines without a code gather under
  // "(Diğer)" at the place where the first of them appears.
  it('groups by trimmed special code in order of appearance, numbering across groups', () => {
    const out = quote('#kalemler#:MOR:<tr>#SatirNo#-#StokAdi#</tr>');
    // Group headings are picked out by their nine-column cell.
    const heads = [...out.matchAll(/colspan="9"[^>]*>([^<]*)</g)].map((m) => m[1]);
    expect(heads).toEqual(['A', '(Diğer)', 'B']);
    expect([...out.matchAll(/<tr>(\d-\w+)<\/tr>/g)].map((m) => m[1])).toEqual(['1-a1', '2-a2', '3-x', '4-b1']);
  });

  // Group A adds 10 and 5 to 15,00 and shows the euro of its first line, although the second has
  // the dollar code. Group B has no total or currency, hence 0,00 in lira.
  it("takes the group's currency from its first line and counts a missing total as zero", () => {
    // Nothing follows the marker, so the line template is empty and the totals come from the
    // groups themselves.
    const out = quote('#kalemler#|#icmal#:MOR:');
    expect(out).toContain('A TOPLAM:</td><td style="text-align:right;padding:6px;">15,00 €</td>');
    expect(out).toContain('B TOPLAM:</td><td style="text-align:right;padding:6px;">0,00 ₺</td>');
    expect(out).toContain('<tr><td>A</td><td align="right">15,00 €</td></tr>');
    expect(out).toContain('<h4 style="margin-top:40px;">İCMAL</h4>');
  });

  it('a design without #icmal# prints no summary; firm placeholders are filled last', () => {
    // The design also lacks #kalemler#, so the default lines leave no trace in the exact
    // comparison; 118 - 18 gives the 100,00.
    const out = quote('#FirmaUnvan# #AraToplam#:MOR:', { header: { nettotal: 118, totalvat: 18 } });
    expect(out).toBe('Acme &amp; Co 100,00');
  });

  it('its documents block has a plain heading', () => {
    // Page and line template are both empty here, so the output is the documents block alone. Its
    // heading carries no style and its image style is shorter than in the document design.
    expect(quote(':MOR:', { lines: [], dokumanListesi: [{ dokuman: 'QQ==' }] })).toBe(
      '<div style="margin-top:40px;text-align:center;"><h4>Dokümanlar</h4><div style="margin-top:20px;">' +
        '<img src="data:image/png;base64,QQ==" style="max-width:100%;border:1px solid #ccc;"/></div></div>',
    );
  });
});
