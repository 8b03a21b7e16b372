/*
 * Renders the customer statement against stubbed routes and checks its columns, its PDF, its
 * start-date picker and the way to the detailed statement. A test first puts replies into `routes`
 * and, where the start date matters, a stored date into `DudStorage`; both have to stand before
 * `show`, because the screen reads the date and loads once on mount. From then on `sent` tells how
 * many loads ran and what was posted, and `files.shared` tells when the PDF has come out. The HTML
 * posted to the PDF service is compared as text, so its cell markup and number format count as
 * well.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DudStorage } from '@/library/classes/DudStorage';
import { Static } from '@/library/classes/Static';
import { ok } from '@/test/httpStub';
import { files, routes, screenTest, sent, show } from '@/test/screenTest';
import { CariHareketList, hareketKolonlari } from './CariHareketList';

screenTest();

describe('statements', () => {
  it('the statement grid has its seven columns; debit and credit are totalled', () => {
    // `total` is unset on the columns without a sum, so `!!` turns it into a plain false for the
    // comparison.
    const cols = hareketKolonlari().map((c) => [c.caption, c.key, c.cellType.name, c.format, !!c.total]);
    expect(cols).toEqual([
      ['Tarih', 'date', 'dateTime', 'dd/MM/yyyy', false],
      ['Fiş No', 'tranno', 'string', null, false],
      ['Fiş Türü', 'fichetype', 'string', null, false],
      ['Açıklama', 'lineexp', 'string', null, false],
      ['Borç', 'debit', 'money', null, true],
      ['Alacak', 'credit', 'money', null, true],
      ['Bakiye', 'BAKIYE', 'money', null, false],
    ]);
    expect(hareketKolonlari().every((c) => c.minWidth === 100 && c.width === 100 && c.visible)).toBe(true);
  });

  const hareketler = [
    { date: '2024-03-05T10:00:00', debit: 100, credit: 0, tranno: 'F1', fichetype: 'Satış', trcode: 38 },
  ];

  // Joined without spaces, as in the printed table: debit total, credit total and balance follow
  // the label directly.
  const toplamSatiri = (a: string, b: string, c: string) =>
    `TOPLAM</td><td style="text-align: right;">${a}</td><td style="text-align: right;">${b}</td>` +
    `<td style="text-align: right;">${c}</td>`;

  it('the statement screen prints its window rows with the account totals, never the description', async () => {
    // The February row lies before the stored start of 1 March. It is not printed, but its debit
    // of 50 is carried into the balance of the March row: 50 + 100 = 150.
    routes['/CariKart/CariHareket'] = () =>
      ok([
        { date: '2024-02-10T09:00:00', debit: 50, credit: 0, tranno: 'ESKI', fichetype: 'Satış' },
        {
          date: '2024-03-05T10:00:00',
          debit: 100,
          credit: 0,
          tranno: 'F1',
          fichetype: 'Toptan Satış Faturası Kayd',
          lineexp: 'Mart ayı teslimatları açıklaması',
        },
      ]);
    routes['/Tanimlar/FirmaBilgileri'] = () => ok({ firmaUnvan: 'Firma', firmaLogoUrl: 'l.png' });
    routes['/Belge/PdfOlustur'] = () => ok(btoa('%PDF-1.4'));
    await new DudStorage().setString('CariHareket_Tarih1', '2024-03-01T00:00:00.000');
    // The totals row takes these account figures, 900 - 250 = 650, and not the 100 of debit inside
    // the window.
    const cari = { debit: 900, credit: 250, telnrs1: '0532 111', emailaddr: 'k@x.com' };
    show(<CariHareketList cariId={4} cari={cari} cariUnvan="Kardeşler" />);
    await screen.findByText(/1 kayıt/);
    fireEvent.click(screen.getByTestId('grid-pdf'));
    await waitFor(() => expect(files.shared).toHaveLength(1));
    const html = String((sent('/Belge/PdfOlustur')[0].body as { html: string }).html);
    expect(html).toContain('<td>Telefon</td><td>:</td><td>0532 111</td>');
    expect(html).toContain('<td>Mail</td><td>:</td><td>k@x.com</td>');
    expect(html).toContain('width: 150px');
    expect(html).not.toContain('ESKI');
    expect(html).not.toContain('Mart ayı');
    // The 26 characters of the slip type are printed up to the 19th, which drops "sı Kayd".
    expect(html).toContain(
      '<td>F1</td><td>Toptan Satış Fatura</td><td style="text-align: right;">100,00</td>' +
        '<td style="text-align: right;">0,00</td><td style="text-align: right;">150,00</td>',
    );
    expect(html).toContain(toplamSatiri('900,00', '250,00', '650,00'));
  });

  it('cancelling the start-date picker keeps the date and loads nothing more', async () => {
    routes['/CariKart/CariHareket'] = () => ok(hareketler);
    await new DudStorage().setString('CariHareket_Tarih1', '2024-02-01T00:00:00.000');
    show(<CariHareketList cariId={4} cariUnvan="K" />);
    await waitFor(() => expect(screen.getByTestId('tarih1').textContent).toBe('01.02.2024'));
    // The first load has to be counted before the picker opens; otherwise the final count of one
    // could not show that cancelling loads nothing.
    await waitFor(() => expect(sent('/CariKart/CariHareket')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('tarih1'));
    const dialog = await screen.findByTestId('date-dialog');
    fireEvent.click(within(dialog).getByText('İptal'));
    await waitFor(() => expect(screen.queryByTestId('date-dialog')).toBeNull());
    expect(screen.getByTestId('tarih1').textContent).toBe('01.02.2024');
    expect(new DudStorage().getString('CariHareket_Tarih1')).toBe('2024-02-01T00:00:00.000');
    expect(sent('/CariKart/CariHareket')).toHaveLength(1);
  });

  it('a picked start date is stored and reloads the statement', async () => {
    routes['/CariKart/CariHareket'] = () => ok(hareketler);
    show(<CariHareketList cariId={4} cariUnvan="K" />);
    await waitFor(() => expect(sent('/CariKart/CariHareket')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('tarih1'));
    const dialog = await screen.findByTestId('date-dialog');
    fireEvent.change(dialog.querySelector('input[type="date"]')!, { target: { value: '2024-03-04' } });
    fireEvent.click(within(dialog).getByText('Seç'));
    // The screen stores the date before it loads again, so once the second request is seen the
    // stored value can be read without another wait.
    await waitFor(() => expect(sent('/CariKart/CariHareket')).toHaveLength(2));
    expect(screen.getByTestId('tarih1').textContent).toBe('04.03.2024');
    expect(new DudStorage().getString('CariHareket_Tarih1')).toBe('2024-03-04T00:00:00.000');
  });
});

describe('statement, the way to the detailed statement', () => {
  // A right that is absent counts as granted; the explicit false alone takes the button away.
  it.each([
    [{}, true],
    [{ CariDetayliEkstreGorebilsin: true }, true],
    [{ CariDetayliEkstreGorebilsin: false }, false],
  ])('with the rights %j the "Detaylı Ekstre" button is there: %s', async (rights, there) => {
    const { Ortak } = await import('@/library/classes/Ortak');
    // The spy stands in for the navigation, so the detailed page is never rendered and its element
    // can be read from the call.
    const push = vi.spyOn(Ortak, 'navPush').mockResolvedValue(null);
    // Set before `show`, because the screen reads the rights while it renders.
    Static.yetkiler = { IslemYetkileri: rights };
    routes['/CariKart/CariHareket'] = () => ok([]);
    const cari = { logicalref: 4, definition: 'Kardeşler' };
    show(<CariHareketList cariId={4} cari={cari} cariUnvan="Kardeşler" />);
    await waitFor(() => expect(sent('/CariKart/CariHareket')).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Kardeşler' })).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Detaylı Ekstre' });
    expect(!!button).toBe(there);
    if (!button) return;
    fireEvent.click(button);
    const [page, name] = push.mock.calls[0] as unknown as [{ props: Record<string, unknown> }, string];
    expect([page.props, name]).toEqual([{ cari, hemenPdf: false }, 'MusteriExtreDetayliPage']);
  });
});
