/*
 * Checks how coordinate texts are read, how distances come out on two sphere radii, and how a
 * metre count becomes display text.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance, EKVATOR_YARICAPI_M, mesafeMetni, parseCoordinate } from './konum';

describe('positions and distances', () => {
  it.each([
    [undefined, 0],
    ['  ', 0],
    [' 41.05 ', 41.05],
    ['41,05', 0],
    ['abc', 0],
    ['-29.5', -29.5],
  ])('reads coordinate %j as %d', (v, n) => expect(parseCoordinate(v)).toBe(n));

  it('uses the haversine rule with radius 6 371 000 m unless given another', () => {
    // The radius comes from the platform's EARTH_RADIUS_M, so any value there but 6 378 137 fails
    // here.
    expect(calculateDistance(0, 0, 1, 0, EKVATOR_YARICAPI_M)).toBeCloseTo((6_378_137 * Math.PI) / 180, 6);
    expect(calculateDistance(41, 29, 41, 29)).toBe(0);
    // One degree of latitude is radius × π / 180.
    expect(calculateDistance(0, 0, 1, 0)).toBeCloseTo((6_371_000 * Math.PI) / 180, 6);
    // A quarter of the equator, and the direction does not matter.
    expect(calculateDistance(0, 0, 0, 90)).toBeCloseTo((6_371_000 * Math.PI) / 2, 3);
    expect(calculateDistance(41, 29, 40, 33)).toBeCloseTo(calculateDistance(40, 33, 41, 29), 6);
  });

  // The unit is chosen before rounding: 999.6 is below 1000, so it shows as 1000 m and not as 1.00
  // km.
  it.each([
    [0, '0 m'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1000, '1.00 km'],
    [12_340, '12.34 km'],
    [1005, '1.01 km'],
  ])('%d m shows as %s', (m, t) => expect(mesafeMetni(m)).toBe(t));
});
