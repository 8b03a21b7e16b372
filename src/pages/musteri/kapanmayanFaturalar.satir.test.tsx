/*
 * Renders the open invoices page against stubbed replies and follows a row tap to its outcome: the
 * invoice detail directly, or a menu of payment actions first. `page` registers the replies and
 * renders; the tests then tap a row and read the requests recorded by the stub. Routes, stub and
 * platform fakes are set up anew before each test, so request counts start from zero.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import { FakeClipboard, FakeLauncher, MemoryPictureStore, setPlatform } from '@/library/platform';
import { HttpStub, ok, type SentRequest, type StubAnswer } from '@/test/httpStub';
import { KapanmayanFaturalar } from './KapanmayanFaturalar';

// jsdom gives the grid no area, so it draws no rows: a plain list stands in for it here.
vi.mock('@/library/components/grid/ZwAdvancedTable', () => ({
  // Each button passes its whole row to `onRowTap`, because the tap handling reads several fields
  // of it. The button shows `ficheno`, which is how the tests pick a row.
  ZwAdvancedTable: ({ rows, onRowTap }: { rows: Record<string, unknown>[]; onRowTap: (r: unknown) => void }) => (
    <div>
      {rows.map((r) => (
        <button type="button" key={String(r.ficheref)} data-testid="satir" onClick={() => onRowTap(r)}>
          {String(r.ficheno)}
        </button>
      ))}
    </div>
  ),
}));

let stub: HttpStub;
let routes: Record<string, (r: SentRequest) => StubAnswer>;

beforeEach(async () => {
  routes = {};
  setPlatform({ clipboard: new FakeClipboard(), launcher: new FakeLauncher(), pictureStore: new MemoryPictureStore() });
  // `routes` is looked up at request time, so a test can add replies after the stub is installed.
  // A path with no reply gets a 404.
  stub = await new HttpStub((r) => routes[r.path]?.(r) ?? { status: 404, text: 'yok' }).install();
});
afterEach(() => {
  stub.uninstall();
  vi.restoreAllMocks();
});

const rows = [
  { ficheno: 'SF-7', kalanTutar: 100, cardref: 12, ficheref: 501, definition: 'Ayşe', telno: '0532' },
  { ficheno: 'SF-9', kalanTutar: 50, cardref: 14, ficheref: 777, definition: 'Veli', telno: '0533' },
];

/**
 * The replies are registered before the render because the page sends its list request on its own
 * once mounted.
 */
function page(odemeAksiyonlari: boolean) {
  routes['/CariKart/KapanmayanFaturalar'] = () => ok(rows);
  routes['/Tanimlar/FirmaBilgileri'] = () => ok({ sanalPosLink: 'https://pos.example/ode' });
  // The tests look only at the detail page's title and at the request it sends, so an unsuccessful
  // reply with no data is enough.
  routes['/Belge/FaturaVeDetaylari'] = () => ({ status: 200, text: JSON.stringify({ success: false, data: [] }) });
  routes['/Tanimlar/SmsGonder'] = () => ok(true);
  render(
    <NavigatorHost>
      <KapanmayanFaturalar cariId={-1} odemeAksiyonlari={odemeAksiyonlari} />
    </NavigatorHost>,
  );
}
const sent = (path: string) => stub.sent.filter((r) => r.path === path);

describe('open invoices row tap', () => {
  it('without payment actions opens the invoice of the tapped row at once, with no menu', async () => {
    page(false);
    fireEvent.click(await screen.findByText('SF-9'));
    await screen.findByText('Fatura Detayı');
    expect(screen.queryByTestId('action-menu')).toBeNull();
    // The second row is tapped on purpose: 777 is its `ficheref`, while a page that took the first
    // row would ask for 501.
    await waitFor(() => expect(sent('/Belge/FaturaVeDetaylari').map((r) => r.body)).toEqual([{ faturaId: 777 }]));
  });

  it('with payment actions offers "İncele", "Link ile ödeme al" and "Sms gönder" in order; "İncele" opens the invoice', async () => {
    page(true);
    fireEvent.click(await screen.findByText('SF-7'));
    const menu = await screen.findByTestId('action-menu');
    const text = menu.textContent ?? '';
    const at = ['İncele', 'Link ile ödeme al', 'Sms gönder'].map((t) => text.indexOf(t));
    // `indexOf` gives -1 for a missing label, and -1 would still pass as smaller than the next
    // position, so presence is checked along with order.
    expect(at.every((i) => i >= 0) && at[0] < at[1] && at[1] < at[2]).toBe(true);
    // With the menu open, nothing may have been requested yet; the detail request belongs to the
    // choice of "İncele".
    expect(sent('/Belge/FaturaVeDetaylari')).toHaveLength(0);
    fireEvent.click(within(menu).getByText('İncele'));
    await screen.findByText('Fatura Detayı');
    await waitFor(() => expect(sent('/Belge/FaturaVeDetaylari').map((r) => r.body)).toEqual([{ faturaId: 501 }]));
  });

  it('an SMS that was sent reloads the rows; a closed menu does nothing', async () => {
    page(true);
    fireEvent.click(await screen.findByText('SF-9'));
    fireEvent.keyDown(await screen.findByTestId('action-menu'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('action-menu')).toBeNull());
    // One request is the first load alone. Pinning it here means the second one counted at the end
    // can come only from the SMS and not from closing the menu.
    expect(sent('/CariKart/KapanmayanFaturalar')).toHaveLength(1);
    fireEvent.click(screen.getByText('SF-9'));
    fireEvent.click(within(await screen.findByTestId('action-menu')).getByText('Sms gönder'));
    await screen.findByText('SMS başarıyla gönderildi.');
    // 0533 belongs to the tapped row SF-9; the other row has 0532.
    expect((sent('/Tanimlar/SmsGonder')[0].body as Record<string, string>).telefonNo).toBe('0533');
    // The reload follows the SMS asynchronously, so the count is polled rather than read once.
    await waitFor(() => expect(sent('/CariKart/KapanmayanFaturalar')).toHaveLength(2));
  });
});
