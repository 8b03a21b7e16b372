/*
 * Checks that a screen's action cannot overlap itself, first through the hook behind a button and
 * then on the lock alone. An action that stays pending until the test ends it gives a window in
 * which further taps must be dropped; the recorded calls show which taps got through, and the
 * button's data-running attribute shows the state the hook reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IslemKilidi } from '@/library/classes/islemKilidi';
import { useIslem } from './useIslem';

/** An action the test ends by hand, counting its starts. */
function heldAction() {
  const calls: string[] = [];
  // Replaced at each start by the ending of that run's promise, so it ends the latest run.
  let finish: (fail?: boolean) => void = () => undefined;
  const action = (arg: string) => {
    calls.push(arg);
    return new Promise<void>((resolve, reject) => {
      finish = (fail = false) => (fail ? reject(new Error('olmadı')) : resolve());
    });
  };
  // Wrapped so that finish is read when called; returning the variable itself would hand out the
  // first, empty function.
  return { calls, action, finish: (fail?: boolean) => finish(fail) };
}

function Kaydet({ action }: { action: (arg: string) => Promise<void> }) {
  const k = useIslem(action);
  return (
    <button type="button" onClick={() => void k.run('kart')} data-running={k.running}>
      Kaydet
    </button>
  );
}

describe('useIslem', () => {
  it('ignores taps while the action runs, shows it runs, and takes the next tap once it ended', async () => {
    const h = heldAction();
    render(<Kaydet action={h.action} />);
    const button = screen.getByText('Kaydet');
    // Two taps in the same moment (a double tap) and one more while the first is under way.
    fireEvent.click(button);
    fireEvent.click(button);
    // Lets React render the running state before it is read.
    await act(async () => undefined);
    expect(button.getAttribute('data-running')).toBe('true');
    fireEvent.click(button);
    expect(h.calls).toEqual(['kart']);
    await act(async () => h.finish());
    expect(button.getAttribute('data-running')).toBe('false');
    fireEvent.click(button);
    expect(h.calls).toEqual(['kart', 'kart']);
  });

  it('a failed action lets the lock go and is only logged', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = heldAction();
    render(<Kaydet action={h.action} />);
    fireEvent.click(screen.getByText('Kaydet'));
    await act(async () => h.finish(true));
    expect(log).toHaveBeenCalled();
    fireEvent.click(screen.getByText('Kaydet'));
    // The second start is the proof: a lock still held after the failure would have left one call.
    expect(h.calls).toHaveLength(2);
    log.mockRestore();
  });
});

describe('IslemKilidi', () => {
  it('answers whether the action ran, and its value', async () => {
    const k = new IslemKilidi();
    let finish!: () => void;
    const first = k.run(() => new Promise<number>((r) => (finish = () => r(7))));
    expect(k.running).toBe(true);
    // The refused call answers at once, while the first is still pending, and gives no value.
    await expect(k.run(() => 8)).resolves.toEqual({ ran: false });
    finish();
    await expect(first).resolves.toEqual({ ran: true, value: 7 });
    expect(k.running).toBe(false);
  });
});
