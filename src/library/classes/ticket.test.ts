/*
 * Takes tickets from a TicketCounter and reads their current flag after later calls on the same
 * counter, since the flag is worked out at each read and not fixed when the ticket is taken.
 */
import { describe, expect, it } from 'vitest';
import { TicketCounter } from './ticket';

describe('TicketCounter', () => {
  it('keeps only the latest ticket current', () => {
    const t = new TicketCounter();
    const a = t.next();
    expect(a.current).toBe(true);
    const b = t.next();
    expect(a.current).toBe(false);
    expect(b.current).toBe(true);
  });

  it('drops the reply of a load that finished after a newer one', async () => {
    const t = new TicketCounter();
    const shown: string[] = [];
    const load = async (name: string, ms: number) => {
      const ticket = t.next();
      await new Promise((r) => setTimeout(r, ms));
      if (ticket.current) shown.push(name);
    };
    // Both loads take their ticket before either waits: slow gets 1, fast gets 2. When slow wakes
    // last, 1 is no longer the latest, so it pushes nothing.
    await Promise.all([load('slow', 20), load('fast', 1)]);
    expect(shown).toEqual(['fast']);
  });

  it('makes every ticket stale once closed or invalidated', () => {
    const t = new TicketCounter();
    const a = t.next();
    t.invalidate();
    expect(a.current).toBe(false);
    const b = t.next();
    t.close();
    expect(b.current).toBe(false);
    expect(t.next().current).toBe(false);
    expect(t.isClosed).toBe(true);
  });
});
