/*
 * Drives the item picker through its modal: each test opens it against a stubbed list service,
 * taps and types as a user would, and then checks the answer of the modal's promise, the requests
 * sent or the rows left on screen. The stub answers by the search text, which lets a test change
 * the rows under picks already made. The helper at the top opens the picker and waits for its
 * first rows, so the tests start from a loaded list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import type { LvItem } from '@/library/models';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { StokListesiWidget } from './StokListesiWidget';

screenTest();

/**
 * A real delay inside act, so that state updates arriving in the meantime are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * birimId follows the code while stokId follows the position. B2 therefore has birimId 102 in both
 * replies, but stokId 2 in the first and 1 in the second, where A1 had 1. A picker that matched
 * picks by stokId would mix up A1 and B2.
 */
const items = (...codes: string[]) =>
  codes.map((c, i) => ({
    birimId: 100 + Number(c.slice(1)),
    stokId: i + 1,
    stokKodu: c,
    stokAdi: `Ürün ${c}`,
    miktar: 1,
  }));

beforeEach(() => {
  // jsdom lays nothing out; the virtual list needs a viewport to show rows in.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  // Just the exact text 'b' gives B2 and B3; other texts, the empty one included, give A1 and B2.
  // B2 is in both replies on purpose.
  routes['/Stok/StokListele'] = (r) => {
    const aranan = String((r.body as Record<string, unknown>).aranan);
    return ok(aranan === 'b' ? items('B2', 'B3') : items('A1', 'B2'));
  };
});

afterEach(() => {
  // Done here as well as in the test that fakes the clock, so that a test failing halfway does not
  // leave a stopped clock to the next one.
  vi.useRealTimers();
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

/**
 * Returns a function that gives the promise, not the promise itself: an async function that
 * returned it would wait for it, and picker would then not finish until the modal had been closed.
 */
async function picker(sayfaTur: number, aranan = '') {
  show(null);
  let answer: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    answer = RidIvavidu.showPageInModal(<StokListesiWidget sayfaTur={sayfaTur} aranan={aranan} />);
  });
  await screen.findByText('Ürün A1');
  return () => answer;
}

describe('item picker', () => {
  it('fetches at once with the text it was opened with', async () => {
    await picker(3, 'A');
    expect(sent('/Stok/StokListele')[0].body).toMatchObject({ aranan: 'A', girisCikisTur: -1 });
  });

  // A1 and B2 are picked, the list changes to B2 and B3, then B2 is tapped off and B3 on. A1 is no
  // longer on screen, yet it must still be in the answer.
  it('kind 3: picks made before a new search are still answered; a picked row tapped again is unpicked', async () => {
    const answer = await picker(3);
    fireEvent.click(screen.getByText('Ürün A1'));
    fireEvent.click(screen.getByText('Ürün B2'));
    fireEvent.change(screen.getByTestId('stok-arama'), { target: { value: 'b' } });
    fireEvent.keyDown(screen.getByTestId('stok-arama'), { key: 'Enter' });
    await screen.findByText('Ürün B3');
    fireEvent.click(screen.getByText('Ürün B2'));
    fireEvent.click(screen.getByText('Ürün B3'));
    fireEvent.click(screen.getByTestId('secilenleri-ekle'));
    expect(((await answer()) as LvItem[]).map((i) => i.stokKodu)).toEqual(['A1', 'B3']);
  });

  it('kinds 3 and 4 answer an empty list when nothing is picked; a dismissed picker answers null', async () => {
    let answer = await picker(4);
    expect(screen.getByTestId('secilenleri-ekle').textContent).toContain('0 Ürün (0)');
    fireEvent.click(screen.getByTestId('secilenleri-ekle'));
    expect(await answer()).toEqual([]);
    answer = await picker(2);
    // Closes the modal from outside, the way a back step does, without a button of the picker.
    act(() => navigatorKey.popTop(null));
    expect(await answer()).toBeNull();
  });

  it('kind 2 answers the tapped row; with advanced search, typing three characters fetches 1 s later', async () => {
    // Must be set before the picker opens, because the widget reads its settings once, when it is
    // first drawn.
    (Static.yetkiler.FirmaAyarlari as Record<string, unknown>).GelismisArama = true;
    const answer = await picker(2);
    const field = screen.getByTestId('stok-arama');
    // The clock moves only when the test says so: a real wait can overrun the delay on a loaded machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    fireEvent.change(field, { target: { value: 'ab' } });
    await tick(1100);
    // The one request is the fetch on opening: two characters send nothing, even after 1100 ms.
    expect(sent('/Stok/StokListele')).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'abc' } });
    // Checks the delay from both sides: still one request at 999 ms, the second at 1000 ms.
    await tick(999);
    expect(sent('/Stok/StokListele')).toHaveLength(1);
    await tick(1);
    await vi.waitFor(() => expect(sent('/Stok/StokListele')).toHaveLength(2));
    // The real clock has to be back before findByText, whose time limit runs on setTimeout.
    vi.useRealTimers();
    fireEvent.click(await screen.findByText('Ürün B2'));
    expect(((await answer()) as LvItem).stokKodu).toBe('B2');
  });

  it('a reply without rows empties the list; a failed call keeps the rows', async () => {
    await picker(1);
    // The failure is tested first, while there are rows to keep; the reply without rows then
    // clears them.
    routes['/Stok/StokListele'] = () => ({ status: 500, text: 'Sunucu hatası' });
    fireEvent.keyDown(screen.getByTestId('stok-arama'), { key: 'Enter' });
    // Wait for the failure itself, not a fixed time, then look at the rows it left.
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Sunucu hatası' }]));
    // Leaves time for a late update, so that the check does not pass merely because the rows had
    // not been removed yet.
    await wait(20);
    expect(screen.getByText('Ürün A1')).toBeTruthy();
    routes['/Stok/StokListele'] = () => ({ json: { resultMessage: '' } });
    fireEvent.keyDown(screen.getByTestId('stok-arama'), { key: 'Enter' });
    await waitFor(() => expect(screen.queryByText('Ürün A1')).toBeNull());
  });
});
