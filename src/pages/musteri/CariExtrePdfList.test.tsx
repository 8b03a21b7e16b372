/*
 * Mounts the statement page against stubbed replies and checks the HTML it posts for conversion
 * and the file it shares. The page starts loading as it mounts, so the routes must be filled
 * before it is shown. The last group opens it through navigation instead, because only then is
 * there a route for it to close.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok, type StubAnswer } from '@/test/httpStub';
import { files, routes, screenTest, sent, show } from '@/test/screenTest';
import { CariExtrePdfList } from './CariExtrePdfList';

screenTest();

describe('statements', () => {
  const hareketler = [
    { date: '2024-03-05T10:00:00', debit: 100, credit: 0, tranno: 'F1', fichetype: 'Satış', trcode: 38 },
  ];

  it('the row menu page shares the PDF of every movement', async () => {
    routes['/CariKart/CariHareket'] = () => ok(hareketler);
    routes['/Tanimlar/FirmaBilgileri'] = () => ok({ firmaUnvan: 'Firma <A>', firmaLogoUrl: 'x.png' });
    // The service answers with the PDF as base64; the last check of this test compares the shared
    // bytes after decoding.
    routes['/Belge/PdfOlustur'] = () => ok(btoa('%PDF-1.4 demo'));
    show(<CariExtrePdfList cariId={4} cariUnvan="Kardeşler & Ortak" mail="a@b" telefon="0532" />);
    await waitFor(() => expect(files.shared).toHaveLength(1));
    const html = String((sent('/Belge/PdfOlustur')[0].body as { html: string }).html);
    // Names go into markup, so "&" and "<" must arrive escaped; otherwise "<A>" would be read as a
    // tag.
    expect(html).toContain('Kardeşler &amp; Ortak');
    expect(html).toContain('Firma &lt;A&gt;');
    expect(html).toContain('width: 200px');
    expect(new TextDecoder().decode(files.shared[0].bytes)).toBe('%PDF-1.4 demo');
  });

  // Matching the row as one string also fixes the column order: debit, credit, balance.
  const toplamSatiri = (a: string, b: string, c: string) =>
    `TOPLAM</td><td style="text-align: right;">${a}</td><td style="text-align: right;">${b}</td>` +
    `<td style="text-align: right;">${c}</td>`;

  // Debit 100 less credit 30 leaves a balance of 70, expected both in the total row and in the
  // last cell of the last movement.
  it.each([
    ['without movements', [], ['0,00', '0,00', '0,00']],
    [
      'with movements, whose last balance is the total',
      [
        { date: '2024-03-06T00:00:00', debit: 0, credit: 30 },
        { date: '2024-03-05T00:00:00', debit: 100, credit: 0 },
      ],
      ['100,00', '30,00', '70,00'],
    ],
  ])('the row menu page totals its own rows %s', async (_name, list, [a, b, c]) => {
    routes['/CariKart/CariHareket'] = () => ok(list);
    routes['/Belge/PdfOlustur'] = () => ok(btoa('%PDF-1.4'));
    show(<CariExtrePdfList cariId={4} cariUnvan="K" />);
    await waitFor(() => expect(files.shared).toHaveLength(1));
    const html = String((sent('/Belge/PdfOlustur')[0].body as { html: string }).html);
    expect(html).toContain(toplamSatiri(a, b, c));
    if (list.length > 0) expect(html).toContain(`<td style="text-align: right;">${c}</td></tr></tbody>`);
    else expect(html).toContain('<tbody></tbody>');
  });

  // The request and the reading of the rows share one try block, so a refused reply and a
  // malformed row end alike: message shown, nothing posted.
  it.each([
    ['no reply', () => ({ status: 500, text: 'Sunucu hatası' }) as StubAnswer],
    ['an unreadable date', () => ok([{ date: 'bozuk', debit: 1 }])],
    ['an amount that is no number', () => ok([{ date: '2024-01-01T00:00:00', debit: '1,5' }])],
  ])('after %s no PDF is made', async (_name, answer) => {
    routes['/CariKart/CariHareket'] = answer;
    show(<CariExtrePdfList cariId={4} />);
    await screen.findByText(/Veri çekilirken hata oluştu: /);
    expect(sent('/Belge/PdfOlustur')).toHaveLength(0);
    expect(files.shared).toHaveLength(0);
  });
});

describe('statement PDF page of the row menu', () => {
  it.each([
    ['once the PDF is shared', () => ok([]), 1],
    ['after a statement that did not load, making no PDF', () => ({ status: 500, text: 'Sunucu hatası' }), 0],
  ])('closes itself %s, leaving no empty page behind', async (_n, hareket: () => StubAnswer, pdfs) => {
    const { Ortak } = await import('@/library/classes/Ortak');
    routes['/CariKart/CariHareket'] = hareket;
    routes['/Tanimlar/FirmaBilgileri'] = () => ok({});
    routes['/Belge/PdfOlustur'] = () => ok(btoa('%PDF-1.4 demo'));
    // An empty host comes first, so that the page is pushed on top of it and the push's promise
    // can report the closing.
    show(null);
    let closed = false;
    void Ortak.navPush(<CariExtrePdfList cariId={4} cariUnvan="Kardeşler" />, 'CariExtrePdfList').then(() => {
      closed = true;
    });
    // Seeing the waiting text first proves the page did open before its absence is checked.
    await screen.findByText('Ekstre PDF olarak hazırlanıyor…');
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('cari-extre-pdf')).toBeNull();
    expect(files.shared).toHaveLength(pdfs);
  });
});
