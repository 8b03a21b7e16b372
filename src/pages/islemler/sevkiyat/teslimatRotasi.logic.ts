// The route map's rules: the stops ordered by straight-line distance from the device, the relay's
// request for the whole tour, the route line read from its answer, the numbered pins and the bounds.
import { calculateDistance, EKVATOR_YARICAPI_M, type Konum } from '@/library/classes/konum';
import { decodePolyline, type LatLng } from '@/library/classes/polyline';
import { roundHalfAway } from '@/library/classes/wire';
import { konumMetni, rotalar, yolTarifi } from './rotaSirasi.logic';

/** The location service's distance in metres (on its equatorial sphere). */
export function kusUcusu(a: Konum, b: Konum): number {
  return calculateDistance(a.latitude, a.longitude, b.latitude, b.longitude, EKVATOR_YARICAPI_M);
}

/** The stops nearest first (equal distances keep their order). */
export function yakindanUzaga(origin: Konum, duraklar: readonly Konum[]): Konum[] {
  const d = new Map(duraklar.map((k) => [k, kusUcusu(origin, k)]));
  return [...duraklar].sort((a, b) => (d.get(a) as number) - (d.get(b) as number));
}

/** The relay's body: the farthest stop is the destination, the others, in their order, the waypoints. */
export function rotaIstegi(origin: Konum, duraklar: readonly Konum[]): Record<string, unknown> {
  const metinler = duraklar.map(konumMetni);
  return {
    Origin: konumMetni(origin),
    Destination: metinler[metinler.length - 1],
    Waypoints: metinler.slice(0, -1),
  };
}

/** A failure of the route, with the words the page shows. */
export class RotaHatasi extends Error {
  override name = 'RotaHatasi';
}

/** The route line of the relay's answer (the first route's overview polyline), decoded. */
export function rotaCizgisi(reply: unknown): LatLng[] {
  let r: unknown[];
  try {
    r = rotalar(yolTarifi(reply));
  } catch {
    throw new RotaHatasi("API'den geçerli bir rota bulunamadı.");
  }
  if (r.length === 0) throw new RotaHatasi("API'den geçerli bir rota bulunamadı.");
  const ilk = r[0] as { overview_polyline?: { points?: unknown } } | null;
  const points = typeof ilk === 'object' && ilk !== null ? ilk.overview_polyline?.points : undefined;
  if (typeof points !== 'string') throw new RotaHatasi('Polyline verisi bulunamadı.');
  try {
    return decodePolyline(points);
  } catch {
    throw new RotaHatasi('Polyline verisi çözülemedi.');
  }
}

/** The info text of a stop's pin. */
export function mesafeBilgisi(origin: Konum, durak: Konum): string {
  return 'Mesafe: ' + roundHalfAway(kusUcusu(origin, durak) / 1000, 2).toFixed(2) + ' km';
}

/** The south-west and north-east corners around the origin and the stops. */
export function sinirlar(origin: Konum, duraklar: readonly Konum[]): [LatLng, LatLng] {
  const all = [origin, ...duraklar];
  const lats = all.map((k) => k.latitude);
  const lngs = all.map((k) => k.longitude);
  return [
    [Math.min(...lats), Math.min(...lngs)],
    [Math.max(...lats), Math.max(...lngs)],
  ];
}

/**
 * A stop's numbered pin, 50 × 50: a red drop from the bottom centre by two quadratic curves through
 * the top centre, a white circle and the number in bold black on it.
 */
export function durakSvg(n: number): string {
  const cy = (100 / 7).toFixed(3);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50" aria-hidden="true">' +
    '<path d="M25 50 Q0 25 25 0 Q50 25 25 50 Z" fill="#e53935"/>' +
    `<circle cx="25" cy="${cy}" r="15" fill="#ffffff"/>` +
    `<text x="25" y="${cy}" text-anchor="middle" dominant-baseline="central" font-family="sans-serif"` +
    ` font-size="24" font-weight="bold" fill="#000000">${n}</text>` +
    '</svg>'
  );
}
