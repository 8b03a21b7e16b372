// The encoded polyline format that road directions services answer with: each coordinate as the
// difference from the previous point, scaled by 10^precision, zig-zag signed, then written in
// five-bit chunks (low chunk first, 0x20 marking "more follows"), each chunk plus 63 as one character.

export type LatLng = readonly [lat: number, lng: number];

export class PolylineError extends Error {
  override name = 'PolylineError';
}

/**
 * The positions of an encoded polyline. Throws `PolylineError` for a text that is not one: a
 * character outside the format's range, a value cut off in the middle, or a latitude without its
 * longitude.
 */
export function decodePolyline(encoded: string, precision = 5): LatLng[] {
  const factor = 10 ** precision;
  const points: LatLng[] = [];
  let i = 0;
  let lat = 0;
  let lng = 0;
  const value = (): number => {
    let result = 0;
    // Multiplying instead of shifting: a value past 2^31 (only in broken input) stays exact enough to be told.
    let scale = 1;
    for (;;) {
      if (i >= encoded.length) throw new PolylineError('Polyline verisi yarıda kesilmiş.');
      const b = encoded.charCodeAt(i++) - 63;
      if (b < 0 || b > 63) throw new PolylineError('Polyline verisinde geçersiz karakter.');
      result += (b & 0x1f) * scale;
      scale *= 32;
      if (b < 0x20) break;
      if (scale > 2 ** 35) throw new PolylineError('Polyline verisinde geçersiz değer.');
    }
    // Zig-zag: the lowest bit is the sign, the rest the magnitude (inverted for negatives).
    const half = Math.floor(result / 2);
    return result % 2 === 1 ? -(half + 1) : half;
  };
  while (i < encoded.length) {
    lat += value();
    if (i >= encoded.length) throw new PolylineError('Polyline verisinde boylam eksik.');
    lng += value();
    points.push([lat / factor, lng / factor]);
  }
  return points;
}
