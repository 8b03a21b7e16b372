/*
 * Checks the decoder against hand-sized steps, whole routes and broken texts: points are compared
 * within half a step, and refusals by error class, not by message.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline, PolylineError } from './polyline';

describe('decodePolyline', () => {
  // In `_@?`, `_` is 95 - 63 = 32, a continuation with no bits, and `@` adds 1 * 32; 32 is even,
  // so the step is 16, or 0.00016.
  it.each([
    ['an empty text', '', []],
    ['the origin', '??', [[0, 0]]],
    ['the smallest negative step', '@@', [[-0.00001, -0.00001]]],
    ['the smallest positive step', 'AA', [[0.00001, 0.00001]]],
    ['the largest value one chunk holds (-16)', '^?', [[-0.00016, 0]]],
    ['the first value that needs two chunks (16)', '_@?', [[0.00016, 0]]],
    ['a negative value of six chunks', '`~oia@?', [[-179.98321, 0]]],
    [
      'the documented three-point route (multi-chunk, negative longitudes, deltas)',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    [
      'a route that turns back (negative deltas after positive ones)',
      '_bjyF_wyoDwQozD~RnzD',
      [
        [41.0168, 28.9728],
        [41.0198, 29.0028],
        [41.0166, 28.9728],
      ],
    ],
  ])('reads %s', (_name, encoded, points) => {
    const got = decodePolyline(encoded);
    // Checked first, because the loop below runs over the decoded points and would pass on an
    // empty result.
    expect(got).toHaveLength(points.length);
    got.forEach(([lat, lng], k) => {
      expect(lat).toBeCloseTo(points[k][0], 5);
      expect(lng).toBeCloseTo(points[k][1], 5);
    });
  });

  it('keeps six-decimal precision when asked', () => {
    expect(decodePolyline('_izlhA~rlgdF', 6)).toEqual([[38.5, -120.2]]);
  });

  // `~` is 63, a full chunk with more to follow, so the last text is refused at its eighth
  // character, once the scale reaches 2^40.
  it.each([
    ['a value cut off in the middle', '_p~i'],
    ['a latitude without its longitude', '_p~iF'],
    ['a character below the range', '_p~iF ps|U'],
    ['a character above the range', '_p~iF~ps|U\u0080'],
    ['a run of continuation chunks that never ends', '~~~~~~~~~~~~?'],
  ])('refuses %s', (_name, encoded) => {
    expect(() => decodePolyline(encoded)).toThrow(PolylineError);
  });
});
