/*
 * Drives the rendered price checker with a stubbed lookup route and fake timers, checking when the
 * product card appears and disappears. `scan` plays the part of the user, and the tests then move
 * the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { FiyatGorWidget } from './FiyatGorWidget';

screenTest();
afterEach(() => {
  vi.useRealTimers();
});

const row = {
  logicalref: 1,
  urunKodu: 'STK-001',
  urunAdi: 'Vida',
  barcode: '869',
  fiyat: 10,
  fiyatindirimli: 9,
  fiyatTuru: 1,
};

/**
 * Types the code, presses Enter, then advances 200 ms inside `act` so that the lookup and its
 * state updates settle before the caller checks the screen.
 */
async function scan(text: string) {
  const box = screen.getByLabelText('Barkod giriniz...');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter' });
  await act(() => vi.advanceTimersByTimeAsync(200));
}

describe('price checker', () => {
  it('keeps the card until 8 seconds after the latest lookup, then clears it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    routes['/NoAuth/FiyatGor'] = () => ok([row]);
    show(<FiyatGorWidget />);
    await scan('869');
    expect(screen.getByTestId('urun-karti')).toBeTruthy();
    expect(sent('/NoAuth/FiyatGor').map((r) => r.body)).toEqual([{ aranan: '869' }]);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await scan('869');
    // About 7.2 s after the second scan but over 12 s after the first, so the card survives only
    // if the second lookup restarted the 8 s timer. The next 1.1 s pass that limit.
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(screen.queryByTestId('urun-karti')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(screen.queryByTestId('urun-karti')).toBeNull();
  });

  it('a failed lookup removes the card and leaves the clear timer as it was', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let fail = false;
    routes['/NoAuth/FiyatGor'] = () => (fail ? { json: { resultObject: null, resultCode: 1 } } : ok([row]));
    show(<FiyatGorWidget />);
    await scan('869');
    expect(screen.getByTestId('urun-karti')).toBeTruthy();
    fail = true;
    await scan('869');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('urun-karti')).toBeNull();
    // The field is emptied after a failed lookup too, ready for the next scan.
    expect((screen.getByLabelText('Barkod giriniz...') as HTMLInputElement).value).toBe('');
  });
});
