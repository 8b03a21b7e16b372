// The save, send and delete actions of every screen: a second tap while the action runs is
// ignored (a double tap on "Kaydet" posted the record twice), and `running` lets the button show it.
import { useEffect, useRef, useState } from 'react';
import { IslemKilidi } from '@/library/classes/islemKilidi';

export interface Islem<A extends unknown[]> {
  /** Starts the action, or does nothing while it runs. Never rejects: a failure is logged. */
  run: (...args: A) => Promise<void>;
  /** True from the tap until the action has ended. */
  running: boolean;
}

/**
 * Wraps one action of a screen. The latest action given is the one run, so it may read the
 * screen's current state. Several buttons may share one `useIslem` when they must not overlap.
 */
export function useIslem<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown): Islem<A> {
  const [kilit] = useState(() => new IslemKilidi());
  const [running, setRunning] = useState(false);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => kilit.subscribe(setRunning), [kilit]);
  const [run] = useState(() => async (...args: A) => {
    try {
      await kilit.run(() => latest.current(...args));
    } catch (e) {
      // The action shows its own failures; one that throws past them is only logged.
      console.error('işlem', e);
    }
  });
  return { run, running };
}
