/*
 * Checks the arguments the place detail page is opened with, from a search result or from a stored
 * prospect, and the record an update from the map service produces. The two openings differ in
 * key, photo and update button. The update cases start from one complete page and change only the
 * field under test.
 */
import { describe, expect, it } from 'vitest';
import { MvPtcustomer } from '@/library/models';
import {
  aramaDetayPropsu,
  guncellemeEksigi,
  guncellemeKaydi,
  type PlaceDetailPageProps,
  potansiyelDetayPropsu,
} from './placeDetail.logic';

/**
 * The "&" in the key and the slash ending the address are there to show up in the photo address
 * below: the key arrives as K%261 and the slash is not doubled.
 */
const AYAR = { adres: 'http://relay/', anahtar: 'K&1', token: '' };

/**
 * A page that may be updated, with an empty phone; a case overrides what it needs.
 */
const sayfa = (f: Partial<PlaceDetailPageProps> = {}): PlaceDetailPageProps => ({
  ad: 'Ad',
  telefon: '',
  adres: 'Eski adres',
  website: 'eski.com',
  placeId: 'pl',
  potansiyelId: 8,
  apiAnahtari: 'K',
  guncelleGoster: true,
  ...f,
});

describe('place detail arguments', () => {
  it('opens a searched place without codes, key or update, with fallbacks and the first photo', () => {
    const p = aramaDetayPropsu({ photos: [{ photo_reference: 'r 1' }, { photo_reference: 'r2' }] }, 'pid', AYAR);
    expect(p).toMatchObject({
      ad: '',
      telefon: 'Telefon yok',
      adres: 'Adres yok',
      website: 'Website yok',
      placeId: 'pid',
      potansiyelId: -1,
      guncelleGoster: false,
    });
    // The first of the two photos is used, with the space in its reference encoded.
    expect(p.fotoAdresi).toBe('http://relay/maps/api/place/photo?maxwidth=800&photoreference=r%201&key=K%261');
    expect(p.apiAnahtari).toBeUndefined();
    expect(aramaDetayPropsu({ photos: [] }, 'pid', AYAR).fotoAdresi).toBeNull();
  });

  it('opens a prospect with its values, the key, no photo and the update button', () => {
    const p = potansiyelDetayPropsu(new MvPtcustomer({ logicalref: 3, definition: 'P', sector: 'S' }), 'K');
    expect(p).toMatchObject({ ad: 'P', telefon: '', placeId: '', potansiyelId: 3, sektor: 'S', apiAnahtari: 'K' });
    expect(p.fotoAdresi).toBeNull();
    expect(p.guncelleGoster).toBe(true);
    // A record without a logicalref gets -1, the same id a searched place has.
    expect(potansiyelDetayPropsu(new MvPtcustomer({}), 'K').potansiyelId).toBe(-1);
  });

  // The empty override is the complete page, the one case that may update; a null key is refused
  // like an empty one.
  it.each([
    [{ placeId: '' }, true],
    [{ apiAnahtari: '' }, true],
    [{ apiAnahtari: null }, true],
    [{}, false],
  ])('refuses an update with %o: %s', (f, refused) => {
    expect(guncellemeEksigi(sayfa(f)) !== null).toBe(refused);
  });
});

describe('update from the map service', () => {
  const kayit = (p: PlaceDetailPageProps, result: Record<string, unknown>) =>
    Object.fromEntries(guncellemeKaydi(p, result).toJson());

  it('keeps the prospect own phone, takes the service one in international form only without one', () => {
    // The page's own number wins: it is trimmed and its leading 0 becomes +90.
    expect(kayit(sayfa({ telefon: ' 02161112233 ' }), { formatted_phone_number: '0216 999 99 99' }).telnr1).toBe(
      '+902161112233',
    );
    expect(kayit(sayfa(), { formatted_phone_number: '0216 999 99 99' }).telnr1).toBe('+902169999999');
  });

  it('names a place without name "İsim yok", cuts name and address, keeps what the service left out', () => {
    // The answer holds only an address, so the website comes from the page while the name falls
    // back to the fixed text.
    const k = kayit(sayfa(), { formatted_address: 'a'.repeat(160) });
    expect(k).toMatchObject({
      logicalref: 8,
      definition: 'İsim yok',
      addr1: 'a'.repeat(150),
      website: 'eski.com',
      placeid: 'pl',
    });
    expect(kayit(sayfa(), { name: 'n'.repeat(80) }).definition).toBe('n'.repeat(50));
    expect(k.specode).toBeNull();
  });

  it('throws for a field of an unexpected type', () => {
    expect(() => guncellemeKaydi(sayfa(), { name: 5 })).toThrow('"name"');
  });
});
