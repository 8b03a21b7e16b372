/*
 * Renders the warehouse summary against a stubbed invoice-line service and follows its requests
 * and cards. The cases cover when a search is sent, which reply wins when two overlap, and what
 * stays on screen after a bad reply. Each case sets its own route before showing the screen,
 * because the first request leaves on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, type StubAnswer } from '@/test/httpStub';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { KarlilikOzeti } from './KarlilikOzeti';

screenTest();

/**
 * One invoice line; `sourceindex` differs between the rows of the race case, so that they stand
 * for different warehouses.
 */
const satir = (whousename: string, satirTutar: number, maliyetTutar: number, sourceindex = 1) => ({
  trcode: 8,
  linetype: 0,
  sourceindex,
  whousename,
  satirTutar,
  maliyetTutar,
});

beforeEach(() => {
  // A test DOM without layout reports a height of 0, so 800 pixels are pretended to give the card
  // list a viewport to fill. `configurable` is what lets the cleanup delete the property again.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterEach(() => {
  // The browser's own getter sits on Element.prototype, so removing this override uncovers it.
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

const bodies = () => sent('/Belge/FaturaDetaylari').map((r) => r.body);
const ara = (metin: string) => {
  const alan = screen.getByRole('textbox', { name: 'Aranacak kelimeyi giriniz.' });
  fireEvent.change(alan, { target: { value: metin } });
  fireEvent.keyDown(alan, { key: 'Enter' });
};

describe('profitability summary', () => {
  it('sends the search as typed, only on submit, and the empty text once cleared', async () => {
    routes['/Belge/FaturaDetaylari'] = () => ok([satir('Merkez', 150, 100)]);
    show(<KarlilikOzeti tur="ambar" />);
    await screen.findAllByText('Merkez');
    expect(bodies()).toEqual([{ aranan: '', fisId: -1, projectRef: -1 }]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Aranacak kelimeyi giriniz.' }), {
      target: { value: 'boya' },
    });
    // Typing alone must not send anything; the count is still the one request from mount.
    expect(bodies()).toHaveLength(1);
    ara('boya');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual({ aranan: 'boya', fisId: -1, projectRef: -1 });
    ara('');
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toEqual({ aranan: '', fisId: -1, projectRef: -1 });
  });

  it('shows the reply of the newest search when an older one answers after it', async () => {
    // Holds the resolver of each request in sending order, so the case can answer the second
    // request before the first.
    const bekleyen: ((a: StubAnswer) => void)[] = [];
    routes['/Belge/FaturaDetaylari'] = () => new Promise<StubAnswer>((r) => bekleyen.push(r)) as never;
    show(<KarlilikOzeti tur="ambar" />);
    await waitFor(() => expect(bekleyen).toHaveLength(1));
    ara('yeni');
    await waitFor(() => expect(bekleyen).toHaveLength(2));
    // Index 1 is the search for 'yeni', index 0 the load from mount.
    bekleyen[1](ok([satir('Yeni Şube', 10, 5, 2)]));
    await screen.findAllByText('Yeni Şube');
    bekleyen[0](ok([satir('Eski Şube', 10, 5, 3)]));
    // Give the late reply its chance to land.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Eski Şube')).toBeNull();
    expect(screen.getAllByText('Yeni Şube').length).toBeGreaterThan(0);
  });

  it.each<[string, StubAnswer]>([
    ['no reply', { status: 500, text: 'Hata' }],
    ['an unreadable reply', { text: '<html>', type: 'text/html' }],
  ])('keeps the cards it shows on %s', async (_case, cevap) => {
    // Only the first request succeeds; every later one gets the bad reply of the case.
    let ilk = true;
    routes['/Belge/FaturaDetaylari'] = () => {
      if (!ilk) return cevap;
      ilk = false;
      return ok([satir('Merkez', 150, 100)]);
    };
    show(<KarlilikOzeti tur="ambar" />);
    await screen.findAllByText('Merkez');
    ara('x');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The cards are there before and after, so no change can be awaited; the pause lets the bad
    // reply arrive first.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByText('Merkez').length).toBeGreaterThan(0);
    // Sales of 150 less a cost of 100 leave 50, and 50 over the cost of 100 is 50.00%. Over the
    // sales it would be 33.33%.
    expect(screen.getByText('50.00%')).toBeTruthy();
  });
});
