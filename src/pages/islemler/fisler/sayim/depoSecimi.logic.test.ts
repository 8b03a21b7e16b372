/*
 * Runs `depoSecimi` against scripted ports instead of dialogs and a service. Each port records its
 * call in `olan` and answers from its own list, so a test checks both the result and the exact
 * order of fetches, choices and questions.
 */
import { describe, expect, it } from 'vitest';
import { type DepoSecimPortlari, depoSecimi } from './depoSecimi.logic';

const D = [
  { nr: 0, name: 'Merkez Depo' },
  { nr: 1, name: 'Anadolu Depo' },
];

function portlar(
  listeler: (typeof D | null)[],
  secimler: (number | null)[],
  tekrar: boolean[] = [],
  uyariCevabi: boolean[] = [],
) {
  const olan: string[] = [];
  const p: DepoSecimPortlari = {
    getir: async () => {
      olan.push('getir');
      // The last scripted list is never removed, so `[D]` answers each fetch with `D`, while `[D,
      // null]` gives `D` once and then no reply.
      return listeler.length > 1 ? (listeler.shift() ?? null) : (listeler[0] ?? null);
    },
    sec: async (d) => {
      olan.push(`sec:${d.length}`);
      return secimler.shift() ?? null;
    },
    zorunlu: async () => {
      olan.push('zorunlu');
      return uyariCevabi.shift() ?? true;
    },
    tekrarDene: async () => {
      olan.push('tekrar?');
      return tekrar.shift() ?? false;
    },
  };
  return { p, olan };
}

describe('the warehouse choice', () => {
  it('asks again, with the list fetched anew, until a warehouse is chosen; 0 is a warehouse', async () => {
    // -1 counts as no choice, like null: both lead to the warning and a new fetch, and only 0
    // matches a row.
    const { p, olan } = portlar([D], [null, -1, 0]);
    expect(await depoSecimi(p)).toEqual(D[0]);
    expect(olan).toEqual(['getir', 'sec:2', 'zorunlu', 'getir', 'sec:2', 'zorunlu', 'getir', 'sec:2']);
  });

  it('keeps the list it had when a fetch gives no reply', async () => {
    const { p, olan } = portlar([D, null], [null, 1]);
    expect(await depoSecimi(p)).toEqual(D[1]);
    expect(olan).toEqual(['getir', 'sec:2', 'zorunlu', 'getir', 'sec:2']);
  });

  it('the back button on the mandatory warning gives up, so the screen can be left', async () => {
    const { p, olan } = portlar([D], [null, null], [], [true, false]);
    expect(await depoSecimi(p)).toBeNull();
    expect(olan).toEqual(['getir', 'sec:2', 'zorunlu', 'getir', 'sec:2', 'zorunlu']);
  });

  it('offers to try again when there is nothing to choose, and gives up when told', async () => {
    // The second answer is false, so the loop ends before `D` is fetched and the scripted choice 1
    // stays unused.
    const { p, olan } = portlar([[], [], D], [1], [true, false]);
    expect(await depoSecimi(p)).toBeNull();
    expect(olan).toEqual(['getir', 'tekrar?', 'getir', 'tekrar?']);
  });
});
