/*
 * Pins the rules of the delivery tour: ordering the stops, building the route request, reading the
 * line from the answer, and the texts, bounds and pins of the map. Ordering comes before the
 * request, because the request takes the last stop it is given as the destination. Failures in
 * reading the answer surface as `RotaHatasi` with the words meant for the page.
 */
import { describe, expect, it } from 'vitest';
import {
  durakSvg,
  kusUcusu,
  mesafeBilgisi,
  RotaHatasi,
  rotaCizgisi,
  rotaIstegi,
  sinirlar,
  yakindanUzaga,
} from './teslimatRotasi.logic';

/**
 * Seen from `origin`, `b` is 0.01 degrees away and `a` 0.1, both due north, while `c` is half a
 * degree off in both directions; the order by distance is b, a, c.
 */
const origin = { latitude: 41, longitude: 29 };
const a = { latitude: 41.1, longitude: 29 };
const b = { latitude: 41.01, longitude: 29 };
const c = { latitude: 40.5, longitude: 29.5 };

describe('the tour', () => {
  it('orders the stops nearest first by the straight line', () => {
    expect(yakindanUzaga(origin, [a, b, c])).toEqual([b, a, c]);
    // One degree of latitude on the location service's sphere.
    expect(kusUcusu(origin, { latitude: 42, longitude: 29 })).toBeCloseTo((6_378_137 * Math.PI) / 180, 3);
  });

  it('asks for the farthest stop as the destination and the others as waypoints', () => {
    // `rotaIstegi` does not sort: the stops are passed nearest first, and the last one becomes the
    // destination. A single stop leaves the waypoints empty.
    expect(rotaIstegi(origin, [b, a, c])).toEqual({
      Origin: '41.0,29.0',
      Destination: '40.5,29.5',
      Waypoints: ['41.01,29.0', '41.1,29.0'],
    });
    expect(rotaIstegi(origin, [b])).toEqual({ Origin: '41.0,29.0', Destination: '41.01,29.0', Waypoints: [] });
  });

  it('tells the distance of a stop and the bounds of the tour', () => {
    // A tenth of a degree on this sphere is about 11,132 m, hence 11.13 km.
    expect(mesafeBilgisi(origin, a)).toBe('Mesafe: 11.13 km');
    // Each corner is built per coordinate and need not be a real stop: 40.5 comes from `c`, but 29
    // from `origin` and `a`.
    expect(sinirlar(origin, [a, c])).toEqual([
      [40.5, 29],
      [41.1, 29.5],
    ]);
  });
});

describe('the route line', () => {
  it('decodes the first route of the answer, also when it came as text', () => {
    // The second, empty route shows that the rest of the list is ignored.
    const answer = { routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }, {}] };
    expect(rotaCizgisi(answer)).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
    ]);
    expect(rotaCizgisi(JSON.stringify(answer))).toHaveLength(2);
  });

  // An unreadable answer and an empty route list end in the same message; a missing polyline and
  // one that fails to decode have their own.
  it.each([
    ['no routes', { routes: [] }, "API'den geçerli bir rota bulunamadı."],
    ['routes absent', { status: 'ZERO_RESULTS' }, "API'den geçerli bir rota bulunamadı."],
    ['an answer that does not read', '<html>', "API'den geçerli bir rota bulunamadı."],
    ['no polyline', { routes: [{ legs: [] }] }, 'Polyline verisi bulunamadı.'],
    [
      'a polyline that does not decode',
      { routes: [{ overview_polyline: { points: '_p~i' } }] },
      'Polyline verisi çözülemedi.',
    ],
  ])('refuses %s', (_n, answer, message) => {
    expect(() => rotaCizgisi(answer)).toThrow(new RotaHatasi(message));
  });
});

describe('the numbered pin', () => {
  // 14.286 is 100 / 7 to three decimals, and the circle and the number share it as their vertical
  // centre.
  it('draws the drop, the white circle and the number as the picture asks', () => {
    const svg = durakSvg(12);
    expect(svg).toContain('width="50" height="50"');
    expect(svg).toContain('d="M25 50 Q0 25 25 0 Q50 25 25 50 Z"');
    expect(svg).toContain('<circle cx="25" cy="14.286" r="15" fill="#ffffff"/>');
    expect(svg).toMatch(/font-size="24" font-weight="bold" fill="#000000">12<\/text>/);
  });
});
