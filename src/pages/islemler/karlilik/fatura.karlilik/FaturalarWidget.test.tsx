/*
 * Drives the invoice list through its filters against a stubbed service and checks the request
 * bodies as much as the cards. The clock is fixed, because the default period is derived from
 * today. Requests are counted in order, so each step waits for its own load before the next one
 * starts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { FaturalarWidget } from './FaturalarWidget';

screenTest();

/**
 * Codes 8 and 7 are expected as cards, 3 and 1 are not. The row with code 3 has a profit like the
 * ones kept, so its code is what excludes it; the one with code 7 has a profit of 0 and no
 * customer, and still shows.
 */
const faturalar = [
  { trcode: 8, logicalref: 1, definition: 'Ak Yapı', ficheno: 'SF1', totaldiscounted: 1500, kazanc: 300, karOrani: 25 },
  { trcode: 3, logicalref: 2, definition: 'İade Ltd', ficheno: 'SI1', totaldiscounted: 100, kazanc: 10 },
  { trcode: 7, logicalref: 3, ficheno: 'PF1', totaldiscounted: 50, kazanc: 0 },
  { trcode: 1, logicalref: 4, definition: 'Alış AŞ', ficheno: 'AF1' },
];

beforeEach(() => {
  // Only Date is faked. The timers stay real, since waiting for elements depends on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June. The odd time of day shows that it does not leak into the
  // period.
  vi.setSystemTime(new Date(2025, 5, 10, 14, 30, 12));
  // Gives the list a viewport height to render its cards in, as a test DOM has no layout.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  routes['/Belge/FaturaListesi'] = () => ok(faturalar);
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the override, so the inherited getter applies again.
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

const bodies = () => sent('/Belge/FaturaListesi').map((r) => r.body as Record<string, unknown>);

describe('profitability by invoice', () => {
  it('asks for the month so far and shows only sales invoices with their cost', async () => {
    show(<FaturalarWidget />);
    await screen.findByText('Ak Yapı');
    // Compared as entries, which checks the order of the fields too; comparing the objects would
    // ignore it.
    expect(Object.entries(bodies()[0])).toEqual([
      ['aranan', ''],
      ['tarih1', '2025-06-01T00:00:00.000'],
      ['tarih2', '2025-06-10T23:59:59.000'],
      ['personelAdi', ''],
    ]);
    expect(screen.getAllByTestId('fatura-karti')).toHaveLength(2);
    expect(screen.queryByText('İade Ltd')).toBeNull();
    const kart = screen.getAllByTestId('fatura-karti')[0];
    expect(within(kart).getByText('1.500,00')).toBeTruthy();
    // The cost is not in the fixture: 1500 less the profit of 300 gives 1200.
    expect(within(kart).getByText('1.200,00')).toBeTruthy();
    expect(within(kart).getByText('300,00')).toBeTruthy();
    // An invoice without a customer says so.
    expect(screen.getByText('Tanımsız')).toBeTruthy();
  });

  it('a picked end day ends at 23:59 and loads; "Temizle" empties the texts, keeps the days and loads', async () => {
    show(<FaturalarWidget />);
    await screen.findByText('Ak Yapı');
    // Two buttons carry this name, one in the title bar and one beside the search field; either
    // opens the drawer.
    fireEvent.click(screen.getAllByRole('button', { name: 'Filtreler' })[0]);
    const cekmece = await screen.findByTestId('fatura-filtreleri');
    fireEvent.click(within(cekmece).getByTestId('tarih2'));
    const dialog = await screen.findByTestId('date-dialog');
    fireEvent.change(dialog.querySelector('input[type="date"]') as HTMLInputElement, {
      target: { value: '2025-06-20' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Seç' }));
    // The picked day loads by itself, without "Filtrele".
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // A picked end day ends at 23:59:00, while the default period ends at 23:59:59.
    expect(bodies()[1].tarih2).toBe('2025-06-20T23:59:00.000');

    fireEvent.change(within(cekmece).getByRole('textbox', { name: 'Personel Adı' }), { target: { value: 'Selin' } });
    fireEvent.click(within(cekmece).getByRole('button', { name: 'Filtrele' }));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2].personelAdi).toBe('Selin');

    // "Filtrele" has closed the drawer. The buttons behind an open drawer are hidden from role
    // queries, so this waits for them to return, and the drawer is looked up afresh after
    // reopening.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Filtreler' }))[0]);
    fireEvent.click(within(await screen.findByTestId('fatura-filtreleri')).getByRole('button', { name: 'Temizle' }));
    await waitFor(() => expect(bodies()).toHaveLength(4));
    // Built from the second request, so the picked end day must still be there.
    expect(bodies()[3]).toEqual({ ...bodies()[1], aranan: '', personelAdi: '' });
  });

  it('a failed salesman list tells and opens no picker', async () => {
    routes['/Belge/SatisElemaniListele'] = () => ({ json: { resultObject: null, resultCode: 1 } });
    const { container } = show(<FaturalarWidget />);
    await screen.findByText('Ak Yapı');
    fireEvent.click(screen.getAllByRole('button', { name: 'Filtreler' })[0]);
    fireEvent.click(
      within(await screen.findByTestId('fatura-filtreleri')).getByRole('button', { name: 'Personel seç' }),
    );
    // Comparing the whole list also proves that exactly one alert was raised.
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Satış Elemanı getirilemedi!' }]));
    expect(container.ownerDocument.querySelector('[data-testid="radio-picker"]')).toBeNull();
  });
});
