/*
 * Drives the arming rule without a page or camera, under fake timers, so the delay can be checked
 * to the millisecond. Each test begins with an instance that is started but not yet armed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaramaDurumu } from './tarama.logic';

const code = (rawValue: string | null) => ({ rawValue });
let results: string[];
let d: TaramaDurumu;

beforeEach(() => {
  vi.useFakeTimers();
  results = [];
  d = new TaramaDurumu((t) => results.push(t));
  d.start();
});
afterEach(() => vi.useRealTimers());

describe('scanner arming', () => {
  it('takes a code held in front of the camera only after the first second', () => {
    d.onDetect([code('869001')]);
    // At 999 ms the code is still dropped; one more millisecond fires the timer.
    vi.advanceTimersByTime(999);
    d.onDetect([code('869001')]);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    d.onDetect([code('869001')]);
    expect(results).toEqual(['869001']);
  });

  it('answers the first code of a frame, and only once over many frames', () => {
    vi.advanceTimersByTime(1000);
    d.onDetect([code('A'), code('B')]);
    // Taking A disarmed the instance, so later frames return before their codes are looked at.
    d.onDetect([code('A')]);
    d.onDetect([code('C')]);
    expect(results).toEqual(['A']);
  });

  it('stays armed over an empty frame and a first code without text', () => {
    vi.advanceTimersByTime(1000);
    d.onDetect([]);
    // Only the first code of a frame counts: its null text drops the whole frame, B included,
    // without disarming.
    d.onDetect([code(null), code('B')]);
    expect(results).toEqual([]);
    d.onDetect([code('C')]);
    expect(results).toEqual(['C']);
  });

  it('closing within the first second leaves no pending arming', () => {
    const armed = vi.fn();
    const e = new TaramaDurumu(() => undefined, armed);
    e.start();
    e.dispose();
    expect(e.pending).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(armed).not.toHaveBeenCalled();
    expect(e.armed).toBe(false);
  });
});
