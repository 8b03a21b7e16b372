/*
 * Checks the time text and jump arithmetic, the drag tracker, and the whole sheet mounted in a
 * navigator host with a fake player. The pure functions are called directly, while the sheet tests
 * open it through one helper, emit player events and read back both the screen and the recorded
 * calls. Opening the sheet itself records a stop and a play, so button checks first wait for those
 * two and then slice them off.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { FakeAudioPlayer } from '@/library/platform/audio';
import { NavigatorHost } from '../NavigatorHost';
import { showCallPlayerSheet } from './CallPlayerSheet';
import { fmt, geri10, ileri10, KonumTakibi, slider } from './callPlayer.logic';

describe('time text and jumps', () => {
  // 3725000 ms is 3725 s, or 62 min 5 s, hence 1:02:05; 59999 ms is floored to 59 s, not rounded
  // up to a minute.
  it.each([
    [0, '00:00'],
    [187_000, '03:07'],
    [3_725_000, '1:02:05'],
    [59_999, '00:59'],
  ])('%i ms → %s', (ms, t) => expect(fmt(ms)).toBe(t));

  it('jumps stay within the recording', () => {
    expect(geri10(4_000)).toBe(0);
    expect(ileri10(95_000, 100_000)).toBe(100_000);
    expect(slider(0, 0)).toEqual({ max: 1, value: 0 });
    expect(slider(120_000, 100_000)).toEqual({ max: 100_000, value: 100_000 });
  });
});

describe('position while dragging', () => {
  it('ignores the player while the thumb is dragged and seeks once on release', () => {
    const shown: number[] = [];
    const seeks: number[] = [];
    const k = new KonumTakibi(
      (ms) => shown.push(ms),
      (ms) => seeks.push(ms),
    );
    k.fromPlayer(1000);
    k.drag(50_000.4);
    // Arrives mid-drag, so 2000 must be missing from `shown`.
    k.fromPlayer(2000);
    k.drag(60_000.6);
    // Release seeks but shows nothing itself; the next player event, 60100, moves the display
    // again.
    k.release(60_000.6);
    k.fromPlayer(60_100);
    expect(shown).toEqual([1000, 50_000, 60_001, 60_100]);
    expect(seeks).toEqual([60_001]);
  });
});

/**
 * The returned promise settles only when the sheet closes, so awaiting it right after opening
 * would hang. `act` flushes the render and its effects, so the listeners are attached on return.
 */
function open(player: FakeAudioPlayer) {
  let closed!: Promise<void>;
  act(() => {
    closed = showCallPlayerSheet(player, 'https://kayit.test/1.mp3', 'Çağrı #7');
  });
  return closed;
}

describe('call player sheet', () => {
  it('stops then plays the source at once and follows the player', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    const p = new FakeAudioPlayer();
    void open(p);
    // Play follows an awaited stop, so it is not yet recorded when `open` returns.
    await waitFor(() => expect(p.calls).toEqual(['stop', 'play https://kayit.test/1.mp3']));
    expect(screen.getByText('Çağrı #7')).toBeTruthy();
    expect(screen.getByTestId('cp-duration').textContent).toBe('00:00');
    act(() => {
      p.durationE.emit(187_000);
      p.positionE.emit(4_000);
      p.stateE.emit('playing');
    });
    expect(screen.getByTestId('cp-duration').textContent).toBe('03:07');
    expect(screen.getByText('Duraklat')).toBeTruthy();
    // From position 4000 a ten-second jump back is held at 0, giving 'seek 0'.
    fireEvent.click(screen.getByLabelText('10 sn geri'));
    fireEvent.click(screen.getByText('Duraklat'));
    // Completion moves the position from 4000 to the full 187000, read from the last length event.
    act(() => p.completeE.emit());
    expect(screen.getByTestId('cp-position').textContent).toBe('03:07');
    expect(p.calls.slice(2)).toEqual(['seek 0', 'pause']);
  });

  it('a second sheet after the first leaves only the second listening', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    const p = new FakeAudioPlayer();
    const first = open(p);
    // One listener each for length, position, state and completion.
    expect(p.listeners).toBe(4);
    act(() => navigatorKey.popTop());
    await first;
    await waitFor(() => expect(p.listeners).toBe(0));
    void open(p);
    // Would be 8 if the first sheet's listeners had stayed.
    expect(p.listeners).toBe(4);
  });
});

describe('call player sheet before the recording is known', () => {
  it('stands at 0 of a 0-to-1 slider with both times 00:00; its buttons drive the player', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    const p = new FakeAudioPlayer();
    void open(p);
    await waitFor(() => expect(p.calls).toHaveLength(2));
    const konum = screen.getByRole('slider', { name: 'Konum' });
    expect([
      konum.getAttribute('aria-valuemin'),
      konum.getAttribute('aria-valuemax'),
      konum.getAttribute('aria-valuenow'),
    ]).toEqual(['0', '1', '0']);
    expect([screen.getByTestId('cp-position').textContent, screen.getByTestId('cp-duration').textContent]).toEqual([
      '00:00',
      '00:00',
    ]);
    // No state event has been emitted, so the button still reads Oynat and resumes.
    fireEvent.click(screen.getByText('Oynat'));
    fireEvent.click(screen.getByLabelText('Durdur'));
    const ses = screen.getByRole('slider', { name: 'Ses' });
    expect(ses.getAttribute('aria-valuenow')).toBe('1');
    // Home takes a slider to its minimum, here volume 0.
    fireEvent.keyDown(ses, { key: 'Home' });
    expect(p.calls.slice(2)).toEqual(['resume', 'stop', 'volume 0']);
    expect(ses.getAttribute('aria-valuenow')).toBe('0');
  });
});
