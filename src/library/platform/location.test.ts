import { describe, expect, it } from 'vitest';
import { BrowserLocation, FakeLocation, LocationError, locationErrorOf } from './location';

type Fail = { code: number; message: string };

function geoOf(outcome: { ok?: [number, number]; fail?: Fail }) {
  return () => ({
    getCurrentPosition(ok: (p: { coords: { latitude: number; longitude: number } }) => void, fail: (e: Fail) => void) {
      if (outcome.ok) ok({ coords: { latitude: outcome.ok[0], longitude: outcome.ok[1] } });
      else fail(outcome.fail as Fail);
    },
  });
}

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
    expect(
      await new BrowserLocation(geoOf({ fail: { code: 2, message: '' } }), perms('prompt')).requestPermission(),
    ).toBe('prompt');
    expect(await new BrowserLocation(geoOf({ ok: [1, 2] }), perms('denied')).requestPermission()).toBe('denied');
  });
});

describe('FakeLocation', () => {
  it('fails as denied or unavailable by its permission', async () => {
    await expect(new FakeLocation({ latitude: 1, longitude: 2 }, 'denied').currentPosition()).rejects.toBeInstanceOf(
      LocationError,
    );
    await expect(new FakeLocation(null, 'granted').currentPosition()).rejects.toMatchObject({ kind: 'unavailable' });
    const f = new FakeLocation({ latitude: 1, longitude: 2 }, 'prompt', 'denied');
    expect(await f.requestPermission()).toBe('denied');
  });
});
