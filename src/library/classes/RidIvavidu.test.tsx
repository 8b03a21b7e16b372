/*
 * Exercises the shared dialogs, the snack bar, the navigator and the launcher through a mounted
 * NavigatorHost, as plain code would call them. A test typically starts a request, waits for its
 * drawing to appear, acts on it as a user would, and then awaits the promise the request returned.
 * Fresh clipboard and launcher fakes are installed before every test and record what was copied or
 * opened. The navigator and snack-bar host are module-level objects shared by the tests, while the
 * size and screen-mode rules are checked as pure functions without any drawing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import { FakeClipboard, FakeLauncher, platform, setPlatform } from '@/library/platform';
import { setAppConfig } from './AppConfig';
import { DudProvider } from './DudProvider';
import { ModalSizeType, ScreenMode } from './enums';
import { navigatorKey } from './navigator';
import { modalBox, modalDivisors, modalIsFullScreen, RidIvavidu } from './RidIvavidu';
import { snackHost } from './snackHost';

/**
 * Kept outside the tests so that they can read what the fakes recorded; replaced before each test,
 * so no copied text or launched address carries over.
 */
let clipboard: FakeClipboard;
let launcher: FakeLauncher;
// The fakes are set before rendering, so nothing mounted here can pick up an earlier platform.
beforeEach(() => {
  clipboard = new FakeClipboard();
  launcher = new FakeLauncher();
  setPlatform({ clipboard, launcher });
  render(
    <NavigatorHost>
      <div>first screen</div>
    </NavigatorHost>,
  );
});
// The bar belongs to a shared host, not to the rendered tree, so one with a 10-second duration
// would otherwise still be showing when the next test starts.
afterEach(() => snackHost.dismiss());

describe('alerts', () => {
  it('shows a title-only alert with one "Tamam" that answers true', async () => {
    const answer = RidIvavidu.showAlert('Uyarı');
    fireEvent.click(await screen.findByRole('button', { name: 'Tamam' }));
    expect(await answer).toBe(true);
    expect(screen.queryByRole('button', { name: 'Hayır' })).toBeNull();
  });

  // Two ways to say no: the button pops false, while the back key yields the request's
  // `backValue`, which is also false. `act` is needed because `back()` changes the drawing from
  // outside a React event.
  it('asks "Hayır" / "Evet" and answers false when closed by the back key', async () => {
    const no = RidIvavidu.showAlert('Sil?', { content: 'Emin misiniz?', isConfirm: true });
    await screen.findByRole('button', { name: 'Evet' });
    fireEvent.click(screen.getByRole('button', { name: 'Hayır' }));
    expect(await no).toBe(false);
    const back = RidIvavidu.showAlert('Sil?', { isConfirm: true });
    await screen.findByRole('button', { name: 'Evet' });
    act(() => {
      navigatorKey.back();
    });
    expect(await back).toBe(false);
  });

  // The answer is not awaited, since the alert is expected to stay open and its promise to stay
  // pending.
  it('is not closed by a tap outside', async () => {
    RidIvavidu.showAlert('Uyarı', { content: 'x' });
    await screen.findByRole('button', { name: 'Tamam' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    fireEvent.click(backdrop!);
    expect(screen.getByRole('button', { name: 'Tamam' })).toBeTruthy();
  });

  // Tapping runs a chain: the text is written to the clipboard first, and the "Pano" bar is
  // requested after that write settles. Hence the waits, and the 1000 ms default duration at the
  // end.
  it('copies the message when it is tapped and confirms with "Pano"', async () => {
    RidIvavidu.showAlert('Uyarı', { content: 'Sunucuya ulaşılamıyor.' });
    fireEvent.click(await screen.findByText('Sunucuya ulaşılamıyor.'));
    await waitFor(() => expect(clipboard.text).toBe('Sunucuya ulaşılamıyor.'));
    expect(await screen.findByText('Panoya Kopyalandı.')).toBeTruthy();
    expect(screen.getByText('Pano')).toBeTruthy();
    expect(snackHost.shown?.duration).toBe(1000);
  });

  it('copies the vendor address when given no text', async () => {
    setAppConfig({ vendorWebAddress: 'https://satici.example' });
    const done = RidIvavidu.showCopyClipboard();
    await screen.findByText('Panoya Kopyalandı.');
    expect(clipboard.text).toBe('https://satici.example');
    // The copy promise completes when its bar has closed, so dismissing first spares the test from
    // waiting out the duration.
    snackHost.dismiss();
    await done;
    setAppConfig({});
  });
});

describe('snack bar', () => {
  // Ten seconds is far longer than the queries wait, so the first promise can complete here
  // through replacement but not through its own timer.
  it('replaces the shown bar at once and completes the first one then', async () => {
    let firstDone = false;
    RidIvavidu.showSnackBar({ baslik: 'Bir', mesaj: 'ilk', duration: 10_000 }).then(() => {
      firstDone = true;
    });
    await screen.findByText('ilk');
    RidIvavidu.showSnackBar({ baslik: 'İki', mesaj: 'ikinci', duration: 10_000 });
    await screen.findByText('ikinci');
    expect(screen.queryByText('ilk')).toBeNull();
    await waitFor(() => expect(firstDone).toBe(true));
  });

  it('shows a divider above a message without a title', async () => {
    RidIvavidu.showSnackBar({ baslik: '', mesaj: 'yalnız mesaj' });
    await screen.findByText('yalnız mesaj');
    expect(document.querySelector('[data-testid="snackbar"] hr')).not.toBeNull();
  });

  // Empty strings and nulls draw alike: no title line and no divider. The divider depends on the
  // message, not the title, so a title with an empty message has none. The close button is there
  // in all three rows.
  it.each([
    ['Başlık', '', true, false],
    ['', '', false, false],
    [null, null, false, false],
  ])('with title %j and message %j shows a title line: %s, a divider: %s', async (baslik, mesaj, title, divider) => {
    RidIvavidu.showSnackBar({ baslik, mesaj });
    const bar = await screen.findByTestId('snackbar');
    expect(screen.queryByText('Başlık') !== null).toBe(title);
    expect(bar.querySelector('hr') !== null).toBe(divider);
    expect(bar.querySelector('[aria-label="Kapat"]')).not.toBeNull();
  });

  it('closes by itself after its duration', async () => {
    // Fake timers must be in place before the bar is shown, or its closing timer would be
    // scheduled on the real clock and advancing by 1000 would not fire it.
    vi.useFakeTimers();
    const done = RidIvavidu.showSnackBar({ mesaj: 'kısa', duration: 1000 });
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    vi.useRealTimers();
    await done;
    expect(screen.queryByText('kısa')).toBeNull();
  });
});

describe('pages as dialogs', () => {
  // A tablet or a laptop narrower than 1400 gets a centred dialog (it covered the whole screen,
  // stretching a picker's few rows over it); phones and the `full` wish still cover it.
  it.each([
    [ModalSizeType.none, ScreenMode.desktop, false],
    [ModalSizeType.none, ScreenMode.tablet, false],
    [ModalSizeType.full, ScreenMode.desktop, true],
    [ModalSizeType.none, ScreenMode.mobile, true],
    [ModalSizeType.big, ScreenMode.mobile, true],
  ])('%s on %s covers the screen: %s', (size, mode, full) => {
    // Either condition is enough: `full` covers a desktop, and a phone is covered even when the
    // wish is `big`.
    expect(modalIsFullScreen(size, mode)).toBe(full);
  });

  // Traced for the laptop at position 0, divisors 3 and 6: 1366 - 2 × 1366 / 3 is about 455,
  // raised to 720, under the cap of 1366 - 48 = 1318. On the small tablet the cap wins over the
  // minimum: 600 - 48 = 552.
  it.each([
    // The insets of the size wish where they leave more than 720 (1500 × 900, none: 500 wide by the
    // insets alone, so 720), at least 720, never nearer the edges than 24.
    ['laptop, none', 1366, 850, 0, { width: 720, height: 720 }],
    ['tablet, none', 768, 1024, 0, { width: 720, height: 720 }],
    ['wide screen, none', 2400, 1200, 0, { width: 800, height: 800 }],
    ['laptop, position 2 (20 / 20)', 1366, 850, 2, { width: 1229.4, height: 765 }],
    ['small tablet', 600, 700, 0, { width: 552, height: 652 }],
  ])('the most a centred dialog takes: %s', (_ad, w, h, position, box) => {
    const got = modalBox(w, h, position);
    // Compared to one decimal because the divisions give fractions: 1366 - 2 × 1366 / 20 = 1229.4.
    expect(got.width).toBeCloseTo(box.width, 1);
    expect(got.height).toBeCloseTo(box.height, 1);
  });

  // Position 9 lies past the end of the seven-entry table, so the lookup falls back to 3 and 6,
  // the same pair as position 0.
  it('takes the inset divisors by position', () => {
    expect(modalDivisors(0)).toEqual([3, 6]);
    expect(modalDivisors(2)).toEqual([20, 20]);
    expect(modalDivisors(9)).toEqual([3, 6]);
  });

  // Unlike an alert, a modal page does close on a tap outside, and its caller gets null instead of
  // a value.
  it('answers null when a modal page is closed by a tap outside', async () => {
    const r = RidIvavidu.showPageInModal(<div>modal içerik</div>);
    await screen.findByText('modal içerik');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(await r).toBeNull();
  });
});

describe('navigation', () => {
  it('keeps the first screen mounted under a page and pops back', async () => {
    const r = navigatorKey.push<string>({
      kind: 'page',
      render: (route) => <button onClick={() => route.pop('x')}>kapat</button>,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'kapat' }));
    expect(await r.result).toBe('x');
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  // The overlay is pushed with `closableByBack: false`, so `back()` leaves it standing and its own
  // handle removes it.
  it('keeps the loading overlay against the back key and closes it by its handle', async () => {
    const h = RidIvavidu.showLoading();
    await screen.findByTestId('loading-overlay');
    act(() => {
      navigatorKey.back();
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => h.close());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('never shows an overlay that was closed before it appeared', async () => {
    RidIvavidu.showLoading().close();
    // Lets the overlay's zero-delay timer run. Without this pause the route list would be empty
    // merely because nothing had been pushed yet.
    await new Promise((r) => setTimeout(r, 5));
    expect(navigatorKey.routes).toEqual([]);
  });
});

describe('screen classes and the launcher', () => {
  // The rows sit on both sides of each boundary: 972 to 973 turns tablet into desktop, 483 to 484
  // turns mobile into tablet.
  it.each([
    [972, ScreenMode.tablet],
    [973, ScreenMode.desktop],
    [484, ScreenMode.tablet],
    [483, ScreenMode.mobile],
  ])('%d wide is %s', (w, m) => {
    expect(DudProvider.getScreenMode(w)).toBe(m);
    expect(String(m)).toMatch(/^ScreenMode\./);
  });

  it('returns false for blanks without asking, and opens without asking when told', async () => {
    expect(await DudProvider.launch('   ')).toBe(false);
    expect(navigatorKey.routes).toEqual([]);
    expect(await DudProvider.launch('tel:+905321234567', { isQuestion: false })).toBe(true);
    expect(launcher.launched).toEqual(['tel:+905321234567']);
  });

  it('asks first and opens nothing when the user declines', async () => {
    const r = DudProvider.launch('https://example.com');
    expect(await screen.findByText("https://example.com 'e gidilecek, Onaylıyor musunuz?")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Hayır' }));
    expect(await r).toBe(false);
    expect(launcher.launched).toEqual([]);
    // Confirms that the installed launcher is this very fake, so the empty list above really means
    // nothing was opened.
    expect(platform.launcher).toBe(launcher);
  });
});

describe('the launcher after "Evet"', () => {
  // The result tells whether the address was opened, not whether the user agreed: after "Evet" the
  // `javascript:` address still gives false and nothing reaches the launcher.
  it.each([
    ['https://example.com', true, ['https://example.com']],
    ['javascript:alert(1)', false, []],
  ])('%s gives %s', async (address, opened, launched) => {
    const r = DudProvider.launch(address);
    fireEvent.click(await screen.findByRole('button', { name: 'Evet' }));
    expect(await r).toBe(opened);
    expect(launcher.launched).toEqual(launched);
  });
});

describe('stacking', () => {
  // The overlay is awaited before the alert is requested, because it is pushed from a timer and
  // would otherwise land after the alert.
  it('puts an alert shown during a request above that request’s overlay', async () => {
    RidIvavidu.showLoading();
    await screen.findByTestId('loading-overlay');
    const answer = RidIvavidu.showAlert('Uyarı', { content: 'hata' });
    const ok = await screen.findByRole('button', { name: 'Tamam' });
    const overlay = screen.getByTestId('loading-overlay');
    // Same layer, and the alert comes later in the document, so it is drawn over the overlay.
    expect(overlay.compareDocumentPosition(ok) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(ok);
    expect(await answer).toBe(true);
  });
});

describe('snack bar swipe', () => {
  it('closes when swiped from the end towards the start, not the other way', async () => {
    let done = false;
    RidIvavidu.showSnackBar({ mesaj: 'kaydır', duration: 10_000 }).then(() => {
      done = true;
    });
    const bar = (await screen.findByText('kaydır')).closest('.MuiSnackbarContent-root')!;
    // jsdom has no PointerEvent; a mouse event carries the same coordinates.
    const pointer = (type: string, clientX: number) => fireEvent(bar, new MouseEvent(type, { bubbles: true, clientX }));
    // Moving from 100 to 200 runs towards the end and must leave the bar open; the reverse, 200 to
    // 100, closes it and completes its promise.
    pointer('pointerdown', 100);
    pointer('pointerup', 200);
    expect(screen.getByText('kaydır')).toBeTruthy();
    pointer('pointerdown', 200);
    pointer('pointerup', 100);
    await waitFor(() => expect(done).toBe(true));
    expect(screen.queryByText('kaydır')).toBeNull();
  });
});
