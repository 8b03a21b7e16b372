/*
 * Checks how the place search builds its addresses, names missing settings, reads answers and
 * fetches photos. The address builders and the status reader are called directly, while the
 * asynchronous calls go through `platform.places`, shared state that a test swaps for a
 * `FakePlaces` answering by what the address contains. The original service is put back after each
 * test, so a fake does not leak into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlaces, PlacesError, platform } from '@/library/platform';
import {
  ayarEksigi,
  detayAdresi,
  metinAramaAdresi,
  placesFotosu,
  placesIste,
  placesOku,
  sonrakiSayfaAdresi,
} from './places.api';

/**
 * The trailing slashes have to be stripped before the path is joined, and the key's space and `&`
 * have to come out as `%20` and `%26`.
 */
const AYAR = { adres: 'http://127.0.0.1:5090//', anahtar: 'a b&c', token: 'tok' };
const gercek = platform.places;
afterEach(() => {
  platform.places = gercek;
});

describe('map service requests', () => {
  it('percent-encodes every value and ends with the key, under the forwarder', () => {
    expect(metinAramaAdresi(AYAR, 'çay & simit #1?')).toBe(
      'http://127.0.0.1:5090/maps/api/place/textsearch/json?query=%C3%A7ay%20%26%20simit%20%231%3F&key=a%20b%26c',
    );
    expect(sonrakiSayfaAdresi(AYAR, 'T/+=')).toBe(
      'http://127.0.0.1:5090/maps/api/place/textsearch/json?pagetoken=T%2F%2B%3D&key=a%20b%26c',
    );
    // Unencoded, this `&` would end the place id at `p` and add a second `key` parameter.
    expect(detayAdresi(AYAR, 'p&key=x')).toBe(
      'http://127.0.0.1:5090/maps/api/place/details/json?place_id=p%26key%3Dx&key=a%20b%26c',
    );
  });

  // A key of one space counts as missing because the check trims it.
  it.each([
    [{ adres: '', anahtar: 'k', token: '' }, 'placesAddress'],
    [{ adres: 'http://r', anahtar: ' ', token: '' }, 'mapApiKey'],
  ])('names the missing setting of %o', (a, setting) => {
    expect(ayarEksigi(a)).toContain(setting);
  });

  it.each([
    [{ status: 'OK', results: [] }, true, ''],
    [{ status: 'ZERO_RESULTS' }, false, 'Aramaya uyan yer bulunamadı.'],
    [{ status: 'REQUEST_DENIED', error_message: 'Key bad' }, false, 'Yer arama servisi isteği reddetti.\nKey bad'],
    [{ status: 'NEW_ONE' }, false, 'Yer arama servisi yanıt vermedi (NEW_ONE).'],
    [[1], false, 'Yer arama servisinden gelen yanıt okunamadı.'],
    ['<html>', false, 'Yer arama servisinden gelen yanıt okunamadı.'],
  ])('reads %j: ok %s, message %j', (body, ok, mesaj) => {
    const c = placesOku(body);
    expect(c.ok).toBe(ok);
    // The check narrows the union so that `mesaj` can be read; the empty text of the OK row is not
    // compared.
    if (!c.ok) expect(c.mesaj).toBe(mesaj);
  });

  it('asks through the platform with the forwarder token and turns a failure into its reason', async () => {
    const fake = new FakePlaces((a) =>
      a.includes('fail') ? new PlacesError('Yer arama servisine ulaşılamadı.') : { status: 'OK' },
    );
    platform.places = fake;
    expect(await placesIste(AYAR, 'http://r/ok')).toEqual({ ok: true, govde: { status: 'OK' } });
    expect(await placesIste(AYAR, 'http://r/fail')).toEqual({ ok: false, mesaj: 'Yer arama servisine ulaşılamadı.' });
    // The token goes along with both requests, the failing one included.
    expect(fake.asked.map((x) => x.token)).toEqual(['tok', 'tok']);
  });

  it('gives a photo as bytes, and none for a failure or an empty body', async () => {
    platform.places = new FakePlaces((a) =>
      a.endsWith('ok') ? new Uint8Array([1, 2]) : a.endsWith('bos') ? new Uint8Array() : new PlacesError('x'),
    );
    expect(await placesFotosu(AYAR, 'http://r/ok')).toEqual(new Uint8Array([1, 2]));
    expect(await placesFotosu(AYAR, 'http://r/bos')).toBeNull();
    expect(await placesFotosu(AYAR, 'http://r/fail')).toBeNull();
  });
});
