/*
 * Drives ScanFieldController with a fake focus target and a fake clock, so neither a page nor real
 * waiting is needed. A test takes the focus away by clearing the target's flag; in the at-once
 * mode it must also report the loss through blurred(), while the timer mode notices it at the next
 * tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScanFieldController } from './scanField';

function field() {
  const f = {
    focused: false,
    asks: 0,
    // The functions write to f by name and not through "this", so a spread copy of the target, as
    // in the last test, still counts on the same object.
    focus: () => {
      f.focused = true;
      f.asks++;
    },
    hasFocus: () => f.focused,
  };
  return f;
}

beforeEach(() => {
  // The fakes must be in place before a controller is built, because its constructor already
  // starts the interval.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('scan field on a timer', () => {
  it('asks for the focus each interval only while enabled, uncovered and unfocused', () => {
    const f = field();
    const c = new ScanFieldController(f, { intervalMs: 1000 });
    vi.advanceTimersByTime(1000);
    expect(f.asks).toBe(0); // not enabled yet
    c.setEnabled(true);
    // Enabling at 1000 ms asks for nothing by itself; the running interval ticks next at 2000 ms,
    // so 999 ms more is still too early.
    vi.advanceTimersByTime(999);
    expect(f.asks).toBe(0); // the timer rules, not the switch
    vi.advanceTimersByTime(1);
    expect(f.asks).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(f.asks).toBe(1); // still focused
    f.focused = false;
    c.setCovered(true);
    vi.advanceTimersByTime(3000);
    expect(f.asks).toBe(1); // a dialog stands above the screen
    c.setCovered(false);
    vi.advanceTimersByTime(1000);
    expect(f.asks).toBe(2);
  });

  it('asks for nothing once released', () => {
    const f = field();
    const c = new ScanFieldController(f, { intervalMs: 1000 });
    c.setEnabled(true);
    c.dispose();
    vi.advanceTimersByTime(5000);
    expect(f.asks).toBe(0);
    // Counting the timers shows that the interval itself is cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('scan field at once', () => {
  it('takes the focus back after losing it and when the screen is uncovered', () => {
    const f = field();
    const c = new ScanFieldController(f, { intervalMs: 0 });
    c.setEnabled(true);
    vi.runOnlyPendingTimers();
    expect(f.asks).toBe(1);
    f.focused = false;
    c.blurred();
    vi.runOnlyPendingTimers();
    expect(f.asks).toBe(2);
    f.focused = false;
    c.setCovered(true);
    c.blurred();
    vi.runOnlyPendingTimers();
    expect(f.asks).toBe(2);
    // Uncovering schedules a request by itself, without another blurred() call.
    c.setCovered(false);
    vi.runOnlyPendingTimers();
    expect(f.asks).toBe(3);
  });

  it('a switched-off screen keeps its hands off the focus', () => {
    const f = field();
    const c = new ScanFieldController(f, { intervalMs: 0 });
    c.setEnabled(true);
    // The request scheduled by enabling is still pending here; when it fires it checks the state
    // again and finds the screen switched off.
    c.setEnabled(false);
    vi.runOnlyPendingTimers();
    expect(f.asks).toBe(0);
  });
});

describe('scan field beside other fields', () => {
  it('never takes the focus from a field the user types in or from a dialog, on the timer or at once', () => {
    for (const intervalMs of [1000, 0]) {
      const f = field();
      let elsewhere = true;
      const c = new ScanFieldController({ ...f, focusHeldElsewhere: () => elsewhere }, { intervalMs });
      c.setEnabled(true);
      c.blurred();
      vi.advanceTimersByTime(3000);
      expect(f.asks).toBe(0);
      elsewhere = false;
      // The zero mode needs this call to try again; the timer mode ignores it and asks at its next
      // tick, within the 1000 ms below.
      c.blurred();
      vi.advanceTimersByTime(1000);
      expect(f.asks).toBe(1);
      c.dispose();
    }
  });
});
