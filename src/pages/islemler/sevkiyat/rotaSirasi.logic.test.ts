/*
 * Exercises the route order from storage to sorting, with `MemoryPreferences` as the store and a
 * scripted relay in place of the directions service. The first group writes an order, reads it
 * back and prunes it; the second turns single directions replies into metres and seconds; the
 * third runs the whole ordering over several stops. Infinity ties them together: it marks a
 * missing value, is kept as null, and sorts last. The cases also fix the line between a reply that
 * merely has no route and one that cannot be read, which throws.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/library/platform';
import {
  fisiCikar,
  ilkBacak,
  konumMetni,
  OkunamadiHatasi,
  ROTA_ANAHTARI,
  type RotaPortlari,
  type SureYaniti,
  siraKaydet,
  siraOku,
  surelereGoreSirala,
  sureyeGoreSirala,
} from './rotaSirasi.logic';
import type { Row } from './sevkiyatListesi.logic';

const INF = Number.POSITIVE_INFINITY;
const cihaz = { latitude: 41.0082, longitude: 28.9784 };

/** A directions answer whose first leg takes the given metres and seconds. */
const tarif = (metre: number, saniye: number) => ({
  routes: [{ legs: [{ distance: { value: metre, text: '' }, duration: { value: saniye, text: '' } }] }],
  status: 'OK',
});

/**
 * `extra` is spread last, so a case can add fields or replace the defaults. Coordinates are texts
 * here, and an empty one gives a stop without a position.
 */
const durak = (id: number, lat: string, lng: string, extra: Row = {}): Row => ({
  logicalref: id,
  latitute: lat,
  longitude: lng,
  definition: `Cari ${id}`,
  ...extra,
});

describe('the kept order', () => {
  it('keeps the whole rows with their values, missing ones written as null, and reads them back', async () => {
    const depo = new MemoryPreferences();
    // Both rows need both values for the round trip to compare equal, because `siraOku` puts the
    // two keys on every row it returns.
    const rows = [durak(1, '41', '29', { distanceValue: 1200, durationValue: 300, city: 'X' }), durak(2, '', '')];
    rows[1].distanceValue = INF;
    rows[1].durationValue = INF;
    await siraKaydet(depo, rows);
    const text = depo.get(ROTA_ANAHTARI) as string;
    // JSON has no infinity, so the stored text holds null; reading turns null back into infinity,
    // which is why the next check can expect the original rows.
    expect(JSON.parse(text)[1]).toMatchObject({ logicalref: 2, distanceValue: null, durationValue: null });
    expect(siraOku(depo)).toEqual(rows);
  });

  it('stores "[]" for an empty order and answers null when none is kept', async () => {
    const depo = new MemoryPreferences();
    expect(siraOku(depo)).toBeNull();
    await siraKaydet(depo, []);
    expect(depo.get(ROTA_ANAHTARI)).toBe('[]');
    expect(siraOku(depo)).toEqual([]);
  });

  // Kept values may be texts: '930' is parsed to 930, while '' yields no number and so becomes
  // infinity.
  it('reads a duration kept as the text 930 as the number, and an empty text as infinity', () => {
    const depo = new MemoryPreferences({
      [ROTA_ANAHTARI]: JSON.stringify([{ logicalref: 1, durationValue: '930', distanceValue: '' }]),
    });
    expect(siraOku(depo)).toEqual([{ logicalref: 1, durationValue: 930, distanceValue: INF }]);
  });

  // In turn: a map where a list is due, text that does not parse, a list whose items are not maps,
  // and a stored value that is not text.
  it.each([['{"a":1}'], ['not json'], ['[1,2]'], [7]])('refuses a kept value %j that does not read', (raw) => {
    expect(() => siraOku(new MemoryPreferences({ [ROTA_ANAHTARI]: raw }))).toThrow(OkunamadiHatasi);
  });

  it('drops a delivered slip; pruning the last leaves "[]", an unknown id rewrites the same order', async () => {
    const depo = new MemoryPreferences();
    await siraKaydet(depo, [durak(1, '41', '29'), durak(2, '40', '30')]);
    expect((await fisiCikar(depo, 1))?.map((r) => r.logicalref)).toEqual([2]);
    // No row has id 99, so the filter keeps everything and the same order is written again.
    expect((await fisiCikar(depo, 99))?.map((r) => r.logicalref)).toEqual([2]);
    expect(await fisiCikar(depo, 2)).toEqual([]);
    expect(depo.get(ROTA_ANAHTARI)).toBe('[]');
  });

  it('prunes nothing while no order is kept', async () => {
    const depo = new MemoryPreferences();
    expect(await fisiCikar(depo, 1)).toBeNull();
    // `fisiCikar` returns before writing, so pruning must not create an empty order where none was
    // kept.
    expect(depo.get(ROTA_ANAHTARI)).toBeUndefined();
  });
});

describe('the directions reply', () => {
  it.each<[string, unknown, { distanceValue: number; durationValue: number }]>([
    ['no reply', null, { distanceValue: INF, durationValue: INF }],
    ['no routes', { routes: [], status: 'ZERO_RESULTS' }, { distanceValue: INF, durationValue: INF }],
    ['routes absent', { status: 'REQUEST_DENIED' }, { distanceValue: INF, durationValue: INF }],
    ['a first leg', tarif(12_400, 1000), { distanceValue: 12_400, durationValue: 1000 }],
    ['a reply passed on as text', JSON.stringify(tarif(5, 6)), { distanceValue: 5, durationValue: 6 }],
    [
      'a leg without a duration',
      { routes: [{ legs: [{ distance: { value: 7 } }] }] },
      { distanceValue: 7, durationValue: INF },
    ],
  ])('reads %s', (_n, reply, values) => expect(ilkBacak(reply)).toEqual(values));

  // An empty route list means infinity, but a route that is present without a usable first leg
  // throws, as does a reply that is not a map.
  it.each([
    ['a route without legs', { routes: [{}] }],
    ['a route with empty legs', { routes: [{ legs: [] }] }],
    ['routes that are no list', { routes: 'x' }],
    ['a text that is no JSON', '<html>'],
    ['a list', [1]],
  ])('cannot read %s', (_n, reply) => expect(() => ilkBacak(reply)).toThrow(OkunamadiHatasi));
});

/** A relay answering by destination; it records what it was asked and how many ran at once. */
function relay(answers: Record<string, SureYaniti | 'bekle'>) {
  const asked: [string, string][] = [];
  let running = 0;
  let most = 0;
  const ports: RotaPortlari = {
    async sure(origin, destination) {
      asked.push([origin, destination]);
      running++;
      most = Math.max(most, running);
      // The timer keeps each request open until the others have started, so `most` shows the real
      // overlap; answering at once could hide requests made one after another.
      await new Promise((r) => setTimeout(r, 1));
      running--;
      const a = answers[destination];
      // A destination not listed in `answers` behaves like a request without a reply.
      return a === undefined || a === 'bekle' ? { yanit: null, kesildi: false } : a;
    },
  };
  // `most` is handed out as a function because the plain number would be copied here, while still
  // 0.
  return { ports, asked, most: () => most };
}

describe('the automatic order', () => {
  it('asks the drive to every stop with a position and sorts by duration, the others last with no values', async () => {
    // Stop 2 has an empty latitude and stop 4 a longitude of 0; both count as having no position
    // and are never asked.
    const rows = [durak(1, '41.1', '29.1'), durak(2, '', '29'), durak(3, '40.5', '29.5'), durak(4, '41.2', '0')];
    const r = relay({
      '41.1,29.1': { yanit: tarif(9000, 900), kesildi: false },
      '40.5,29.5': { yanit: tarif(3000, 300), kesildi: false },
    });
    const sorted = await surelereGoreSirala(rows, cihaz, r.ports);
    expect(r.asked).toEqual([
      ['41.0082,28.9784', '41.1,29.1'],
      ['41.0082,28.9784', '40.5,29.5'],
    ]);
    // 300 seconds comes before 900; stops 2 and 4 are both infinite, so they stay in list order at
    // the end.
    expect(sorted.map((x) => x.logicalref)).toEqual([3, 1, 2, 4]);
    expect(sorted[0]).toMatchObject({ definition: 'Cari 3', distanceValue: 3000, durationValue: 300 });
    expect(sorted[3]).toMatchObject({ distanceValue: INF, durationValue: INF });
  });

  it('puts a stop whose request got no reply or no route among the last and still orders the rest', async () => {
    const rows = [durak(1, '41.1', '29.1'), durak(2, '40.5', '29.5'), durak(3, '40.6', '29.6')];
    const r = relay({
      '41.1,29.1': { yanit: null, kesildi: false },
      '40.5,29.5': { yanit: { routes: [] }, kesildi: false },
      '40.6,29.6': { yanit: tarif(1, 60), kesildi: false },
    });
    expect((await surelereGoreSirala(rows, cihaz, r.ports)).map((x) => x.logicalref)).toEqual([3, 1, 2]);
  });

  it('keeps equal durations in list order and orders an empty list to an empty one', async () => {
    // The row without a duration is compared as infinity, yet comes back without an added field.
    expect(sureyeGoreSirala([{ id: 'a', durationValue: 5 }, { id: 'b', durationValue: 5 }, { id: 'c' }])).toEqual([
      { id: 'a', durationValue: 5 },
      { id: 'b', durationValue: 5 },
      { id: 'c' },
    ]);
    expect(await surelereGoreSirala([], cihaz, relay({}).ports)).toEqual([]);
  });

  it('stops on a reply that cannot be read', async () => {
    const rows = [durak(1, '41.1', '29.1'), durak(2, '40.5', '29.5')];
    // Stop 1 has no scripted answer and would only sort last; stop 2's route has no legs, and that
    // alone rejects the whole ordering.
    const r = relay({ '40.5,29.5': { yanit: { routes: [{}] }, kesildi: false } });
    await expect(surelereGoreSirala(rows, cihaz, r.ports)).rejects.toBeInstanceOf(OkunamadiHatasi);
  });

  it('asks every stop at once, and the other stops too when one could not reach the service', async () => {
    const rows = Array.from({ length: 40 }, (_, i) => durak(i + 1, String(40 + i / 100), '29'));
    // Keys must match the text `konumMetni` writes, so longitude '29' appears as "29.0". Index 2
    // is stop 3 at 40.02, and index 5 is stop 6 at 40.05.
    const r = relay({
      [`${40 + 2 / 100},29.0`]: { yanit: null, kesildi: true },
      [`${40 + 5 / 100},29.0`]: { yanit: tarif(500, 50), kesildi: false },
    });
    const sorted = await surelereGoreSirala(rows, cihaz, r.ports);
    expect(r.asked).toHaveLength(40);
    // All 40 requests overlap, so the ordering neither queues them nor stops at the one marked
    // `kesildi`.
    expect(r.most()).toBe(40);
    expect(sorted[0]).toMatchObject({ logicalref: 6, durationValue: 50 });
    expect(sorted.find((x) => x.logicalref === 3)).toMatchObject({ durationValue: INF, distanceValue: INF });
  });

  it('writes positions in their shortest exact form', () => {
    // A whole number keeps one decimal, 41 becoming "41.0", and the longer fraction is not
    // rounded.
    expect(konumMetni({ latitude: 41, longitude: -28.97840001 })).toBe('41.0,-28.97840001');
  });
});
