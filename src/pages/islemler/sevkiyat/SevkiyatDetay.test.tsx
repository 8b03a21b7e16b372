/*
 * Renders the slip detail against a stubbed lines service and a spied print function. The first
 * case follows the good path from row and lines to the print call; the second follows a failed
 * load and a declined print. The stub records alerts in order, so the print question and the load
 * failure are told apart by their count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tasarim } from '@/library/classes/tasarim/Tasarim';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { SevkiyatDetay } from './SevkiyatDetay';

screenTest();

// jsdom does no layout and would report a height of 0, so a fixed 800 gives the virtual list a
// visible area. The returned function is run by Vitest after each test and uncovers the inherited
// property again.
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  return () => delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

const row = { logicalref: 5001, definition: 'Anadolu Tekstil', ficheno: 'SVK1', genexp1: 'KAPIYA BIRAK' };

describe('delivery slip detail', () => {
  it('shows the header from the row and the lines of the service, and prints them with the shipping design', async () => {
    const lines = [{ itmName: 'PVC BORU', lineexp: 'acil', amount: 12.5, unitname: 'MT' }];
    routes['/Belge/StokFisDetaylari'] = () => ({
      json: { resultObject: lines, resultCode: 0, cariDetay: { logicalref: 3, definition: 'Anadolu' } },
    });
    const print = vi.spyOn(Tasarim, 'belgeYazdirDynamic').mockResolvedValue();
    show(<SevkiyatDetay satir={row} tur={2} />);
    await screen.findByText('Pvc Boru | Acil');
    // The identity normalizer keeps the two spaces between amount and unit, which the default one
    // would collapse.
    expect(screen.getByText('12,50  MT', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('Kapıya Bırak')).toBeTruthy();
    expect(sent('/Belge/StokFisDetaylari')[0].body).toEqual({ fisId: 5001, projectRef: -1 });
    fireEvent.click(screen.getByRole('button', { name: 'Yazdır' }));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    expect(stub.alerts).toEqual([{ title: 'Bilgi', content: 'Belgeyi yazdırmak istiyor musunuz?' }]);
    // Row and lines must arrive as they came, not in the card's formatting; the last argument is
    // the shipping module.
    expect(print).toHaveBeenCalledWith(row, lines, 'Anadolu Tekstil', { logicalref: 3, definition: 'Anadolu' }, 5);
  });

  it('asks for slip -1 without an id, shows the header with no lines after a failure, and prints nothing on "Hayır"', async () => {
    routes['/Belge/StokFisDetaylari'] = () => ({ status: 500, text: 'Sunucu hatası' });
    const print = vi.spyOn(Tasarim, 'belgeYazdirDynamic').mockResolvedValue();
    show(<SevkiyatDetay satir={{ definition: 'Adsız' }} />);
    await waitFor(() => expect(sent('/Belge/StokFisDetaylari')).toHaveLength(1));
    expect(sent('/Belge/StokFisDetaylari')[0].body).toEqual({ fisId: -1, projectRef: -1 });
    expect(screen.getByText('Adsız')).toBeTruthy();
    // The one row left is the table's header.
    expect(screen.getAllByRole('row')).toHaveLength(1);
    // The failure's alert must be recorded first, so that the print question is surely the second
    // one.
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    stub.alertAnswer = false;
    fireEvent.click(screen.getByRole('button', { name: 'Yazdır' }));
    await waitFor(() => expect(stub.alerts).toHaveLength(2));
    expect(print).not.toHaveBeenCalled();
  });
});
