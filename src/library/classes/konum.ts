// Positions as the service stores them (decimal-degree texts) and the straight-line distance between
// two of them, shared by the screens that show how far a customer or a stop is.

import { distanceBetween, EARTH_RADIUS_M } from '@/library/platform/location';
import { parseProgramNumber, roundHalfAway } from './wire';

export interface Konum {
  latitude: number;
  longitude: number;
}

/** A coordinate text in decimal degrees with a point; absent, blank or unreadable text gives 0. */
export function parseCoordinate(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const t = String(value).trim();
  if (t === '') return 0;
  return parseProgramNumber(t) ?? 0;
}

/** The mean earth radius the distance texts use. */
export const DUNYA_YARICAPI_M = 6_371_000;

/** The equatorial radius (WGS 84) on which the device's location service measures. */
export const EKVATOR_YARICAPI_M = EARTH_RADIUS_M;

/** Haversine distance in metres between two points in decimal degrees, on a sphere of the radius. */
export function calculateDistance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  radius = DUNYA_YARICAPI_M,
): number {
  return distanceBetween(lat1, lon1, lat2, lon2, radius);
}

/** "12.34 km" from 1000 m on, "999 m" below; a point as the decimal separator. */
export function mesafeMetni(metre: number): string {
  if (metre >= 1000) return roundHalfAway(metre / 1000, 2).toFixed(2) + ' km';
  return roundHalfAway(metre, 0).toFixed(0) + ' m';
}
