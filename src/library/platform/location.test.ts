/*
 * Checks how position reads, permission requests and distances behave, without a real device.
 * `BrowserLocation` takes two provider functions, and the helpers here build them: one answers a
 * position read with a fix or an error code, the other reports a fixed permission state. Each case
 * pairs the two and looks at the outcome or the error's kind. The in-memory double and the
 * distance formula are tested directly.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserLocation,
  distanceBetween,
  EARTH_RADIUS_M,
  FakeLocation,
  LocationError,
  locationErrorOf,
} from './location';

type Fail = { code: number; message: string };

/**
 * Returns a function because `BrowserLocation` looks the service up on every call. Exactly one of
 * `ok` and `fail` should be given; the matching callback runs at once.
 */
function geoOf(outcome: { ok?: [number, number]; fail?: Fail }) {
  return () => ({
    getCurrentPosition(ok: (p: { coords: { latitude: number; longitude: number } }) => void, fail: (e: Fail) => void) {
      if (outcome.ok) ok({ coords: { latitude: outcome.ok[0], longitude: outcome.ok[1] } });
      else fail(outcome.fail as Fail);
    },
  });
}

/**
 * The state never changes between queries, so a second check after a failed read sees the same
 * answer as the first.
 */
const perms = (state: string) => () => ({ query: async () => ({ state }) });

describe('BrowserLocation', () => {
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('tells the failure of code %i as %s', (code, kind) => {
    expect(locationErrorOf({ code, message: 'x' }).kind).toBe(kind);
  });

  it('reads the position', async () => {
    const loc = new BrowserLocation(geoOf({ ok: [41, 29] }), perms('granted'));
    expect(await loc.currentPosition()).toMatchObject({ latitude: 41, longitude: 29 });
  });

  // The missing service is noticed before the permission is queried, so "granted" here has no
  // effect.
  it('is unavailable without a geolocation service', async () => {
    const loc = new BrowserLocation(() => undefined, perms('granted'));
    expect(await loc.checkPermission()).toBe('unavailable');
    await expect(loc.currentPosition()).rejects.toMatchObject({ kind: 'unavailable' });
  });

  it('asks once when the permission is open, and tells a refusal from a missing fix', async () => {
    expect(await new BrowserLocation(geoOf({ ok: [1, 2] }), perms('prompt')).requestPermission()).toBe('granted');
    expect(
      await new BrowserLocation(geoOf({ fail: { code: 1, message: '' } }), perms('prompt')).requestPermission(),
    ).toBe('denied');
    // Code 2 becomes "unavailable", which says nothing about the user's choice, so the permission
    // is checked again and is still "prompt".
    expect(
      await new BrowserLocation(geoOf({ fail: { code: 2, message: '' } }), perms('prompt')).requestPermission(),
    ).toBe('prompt');
    // The position read would succeed here; "denied" shows that a decided permission is returned
    // without reading.
    expect(await new BrowserLocation(geoOf({ ok: [1, 2] }), perms('denied')).requestPermission()).toBe('denied');
  });
});

describe('FakeLocation', () => {
  it('fails as denied or unavailable by its permission', async () => {
    await expect(new FakeLocation({ latitude: 1, longitude: 2 }, 'denied').currentPosition()).rejects.toBeInstanceOf(
      LocationError,
    );
    await expect(new FakeLocation(null, 'granted').currentPosition()).rejects.toMatchObject({ kind: 'unavailable' });
    // The third argument is the answer that replaces "prompt" when permission is requested.
    const f = new FakeLocation({ latitude: 1, longitude: 2 }, 'prompt', 'denied');
    expect(await f.requestPermission()).toBe('denied');
  });
});

describe('distanceBetween', () => {
  it('measures great circles on the WGS 84 equatorial sphere unless a radius is named', () => {
    expect(EARTH_RADIUS_M).toBe(6_378_137);
    expect(distanceBetween(41, 29, 41, 29)).toBe(0);
    // One degree along a meridian is 1/360 of the circumference, about 111,319.5 m on this sphere.
    expect(distanceBetween(0, 0, 1, 0)).toBeCloseTo((6_378_137 * Math.PI) / 180, 6);
    // Opposite points on the equator make the haversine term 1, so the result is 2 · R · asin(1),
    // half the circumference.
    expect(distanceBetween(0, 0, 0, 180)).toBeCloseTo(6_378_137 * Math.PI, 3);
    expect(distanceBetween(0, 0, 1, 0, 6_371_000)).toBeCloseTo((6_371_000 * Math.PI) / 180, 6);
    // Istanbul, Kadıköy to Beşiktaş: about 4.5 km; symmetric.
    const d = distanceBetween(40.9903, 29.0292, 41.0422, 29.0083);
    expect(d).toBeGreaterThan(5_000);
    expect(d).toBeLessThan(6_500);
    expect(distanceBetween(41.0422, 29.0083, 40.9903, 29.0292)).toBeCloseTo(d, 6);
  });

  it('asks the browser for a high-accuracy fix only when told to', async () => {
    const seen: (boolean | undefined)[] = [];
    const geo = () => ({
      getCurrentPosition(
        ok: (p: { coords: { latitude: number; longitude: number } }) => void,
        _fail: unknown,
        o?: { enableHighAccuracy?: boolean },
      ) {
        seen.push(o?.enableHighAccuracy);
        ok({ coords: { latitude: 1, longitude: 2 } });
      },
    });
    const loc = new BrowserLocation(geo, perms('granted'));
    await loc.currentPosition();
    await loc.currentPosition({ highAccuracy: true });
    // An absent option is passed on as false, not undefined.
    expect(seen).toEqual([false, true]);
  });
});
