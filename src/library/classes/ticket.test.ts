import { describe, expect, it } from 'vitest';
import { LoadTickets } from './ticket';

const later = <T>(v: T, ms: number) => new Promise<T>((r) => setTimeout(() => r(v), ms));

describe('load tickets', () => {
  it('drops a slow earlier reply that arrives after a newer one', async () => {
    const t = new LoadTickets();
    const shown: string[] = [];
    await Promise.all([
      t.run(
        () => later('old', 20),
        (v) => shown.push(v),
      ),
      t.run(
        () => later('new', 1),
        (v) => shown.push(v),
      ),
    ]);
    expect(shown).toEqual(['new']);
  });

  it('drops every reply once the screen has closed', async () => {
    const t = new LoadTickets();
    const shown: string[] = [];
    const p = t.run(
      () => later('x', 5),
      (v) => shown.push(v),
    );
    t.close();
    expect(await p).toBe(false);
    expect(shown).toEqual([]);
  });
});
