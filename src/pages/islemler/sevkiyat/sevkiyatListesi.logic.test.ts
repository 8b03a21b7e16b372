/*
 * Pins the rules behind the delivery list, from the body of the fetch to the texts, links and menu
 * entries built from its rows. Rows are loose records whose numbers may come as texts, so many
 * cases feed the same value in several forms, or leave it out. Position reading comes first,
 * because the distance text and the route stops both rest on it. The functions take what they need
 * as arguments, and the cases share just the two constant positions below.
 */
import { describe, expect, it } from 'vitest';
import {
  haritaLinki,
  kimlik,
  mesafeYazisi,
  parseNum,
  type Row,
  rotaDuraklari,
  satirKonumu,
  sehirIlce,
  sevkiyatFiltreleri,
  stokFisleriBody,
  telefonLinki,
  yanMenu,
} from './sevkiyatListesi.logic';

/**
 * The device position for the distance cases. Its longitude equals that of `yakin`, so the
 * straight line between them depends on latitude alone.
 */
const cihaz = { latitude: 41, longitude: 29 };
/** A stop 0.0076435 degrees of latitude north of the device: about 850 m. */
const yakin = { latitute: '41.0076435', longitude: '29' };

describe('the fetch', () => {
  it('sends the search, no customer, the three filters of the user settings and the mode, in this order', () => {
    // The settings may hold numbers or null: 7 becomes the text '7' and null becomes '', the same
    // as an absent member.
    const f = sevkiyatFiltreleri({ MusteriOzelKodlari: 'OK1', MusteriYetkiKodlari: 7, TasiyiKodu: null });
    expect(f).toEqual({ clSpecode: 'OK1', clCyphcode: '7', tasiyiciKod: '' });
    const body = stokFisleriBody('ab', f, false);
    // `toEqual` ignores the order of keys, so the order of the body is compared through its key
    // list.
    expect(Object.keys(body)).toEqual(['aranan', 'cariId', 'clSpecode', 'clCyphcode', 'tasiyiciKod', 'controlInfo']);
    expect(body).toMatchObject({ aranan: 'ab', cariId: -1, controlInfo: false });
    expect(sevkiyatFiltreleri({})).toEqual({ clSpecode: '', clCyphcode: '', tasiyiciKod: '' });
  });
});

describe('numbers and positions', () => {
  // A decimal comma is not read: '12,5' gives null, not 12.5. Infinity passes through unchanged
  // here; callers that need a finite value, such as the distance text and the id, filter it
  // themselves.
  it.each([
    [930, 930],
    [' 930 ', 930],
    ['12.5', 12.5],
    ['', null],
    ['  ', null],
    ['12,5', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [true, null],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])('reads %j as %j', (v, n) => expect(parseNum(v)).toBe(n));

  // Zero stands for "no coordinate", so one zero or unreadable coordinate discards the whole
  // position. A real point exactly on the equator or the zero meridian therefore counts as having
  // none. The row's key is spelled `latitute`, and the cases must keep that spelling to be read.
  it.each([
    [
      { latitute: '41.01', longitude: '29.02' },
      { latitude: 41.01, longitude: 29.02 },
    ],
    [{ latitute: '41.01', longitude: '0' }, null],
    [{ latitute: '', longitude: '29.02' }, null],
    [{ latitute: '41,01', longitude: '29.02' }, null],
    [{ longitude: '29.02' }, null],
  ])('a row with %j has the position %j', (r, k) => expect(satirKonumu(r)).toEqual(k));

  it('hands the route map the positions of the rows that have one, in list order', () => {
    // The middle row drops out because its longitude reads as 0; the other two keep their relative
    // order.
    const rows: Row[] = [{ latitute: '40', longitude: '30' }, { latitute: '41', longitude: '0' }, yakin];
    expect(rotaDuraklari(rows)).toEqual([
      { latitude: 40, longitude: 30 },
      { latitude: 41.0076435, longitude: 29 },
    ]);
  });

  // Fractions are refused rather than rounded: 12.5 gives -1, the same answer as an absent id.
  it.each([
    [12, 12],
    ['12', 12],
    [12.5, -1],
    [undefined, -1],
  ])('reads the id %j as %d', (v, n) => expect(kimlik(v)).toBe(n));
});

describe('the distance text', () => {
  // The order of the checks matters: a row without a position shows its city before the device
  // position is looked at. Minutes round up, so 1000 s is 16.67 and shows 17, 930 s is 15.5 and
  // shows 16, and 59 s shows 1. The unit is chosen before rounding, so 999.6 stays in metres and
  // reads "1000 m", not "1.00 km". When the road distance is missing or infinite, the duration is
  // dropped as well and the straight line is shown.
  it.each<[string, Row, typeof cihaz | null, string]>([
    ['a row without a position shows its city', { latitute: '41', city: 'İSTANBUL' }, cihaz, 'İstanbul'],
    ['without a device position', yakin, null, 'Konum alınıyor...'],
    ['the straight line under 1000 m', yakin, cihaz, '850 m'],
    ['the straight line from 1000 m on', { latitute: '41.0112420', longitude: '29' }, cihaz, '1.25 km'],
    [
      'the road distance and duration',
      { ...yakin, distanceValue: 12_400, durationValue: 1000 },
      cihaz,
      '12.40 km - 17 dk',
    ],
    ['a road distance under 1000 m', { ...yakin, distanceValue: 999.6, durationValue: 59 }, cihaz, '1000 m - 1 dk'],
    [
      'road values kept as texts',
      { ...yakin, distanceValue: ' 2500 ', durationValue: '930' },
      cihaz,
      '2.50 km - 16 dk',
    ],
    ['no duration', { ...yakin, distanceValue: 2500, durationValue: null }, cihaz, '2.50 km'],
    ['a zero duration', { ...yakin, distanceValue: 2500, durationValue: 0 }, cihaz, '2.50 km'],
    [
      'an infinite road distance counts as missing',
      { ...yakin, distanceValue: Number.POSITIVE_INFINITY, durationValue: 1000 },
      cihaz,
      '850 m',
    ],
    ['an empty road distance counts as missing', { ...yakin, distanceValue: '', durationValue: 1000 }, cihaz, '850 m'],
  ])('%s', (_name, r, c, text) => expect(mesafeYazisi(r, c)).toBe(text));

  // Empty parts are filtered out before joining, so a lone town has no leading bullet.
  it('joins the non-empty city and town in title case', () => {
    expect(sehirIlce({ city: 'ANKARA', town: 'çankaya' })).toBe('Ankara • Çankaya');
    expect(sehirIlce({ city: '', town: 'ÇANKAYA' })).toBe('Çankaya');
    expect(sehirIlce({})).toBe('');
  });
});

describe('links', () => {
  it('builds the map search from the row texts as they are, each encoded', () => {
    // Latitude and longitude are trimmed and encoded one by one, which leaves the comma between
    // them literal, while an '&' or '#' inside a value cannot start a new parameter or a fragment.
    expect(haritaLinki(' 41.0082 ', '28.9784')).toBe('https://www.google.com/maps/search/?api=1&query=41.0082,28.9784');
    expect(haritaLinki('41&x=1', '29#a')).toBe('https://www.google.com/maps/search/?api=1&query=41%26x%3D1,29%23a');
    // Present texts open the map even when one reads as 0; a missing one opens nothing.
    expect(haritaLinki('0', '29')).toBe('https://www.google.com/maps/search/?api=1&query=0,29');
    expect(haritaLinki('41', '')).toBeNull();
    expect(haritaLinki(undefined, '29')).toBeNull();
  });

  // The number is encoded as a whole, so '+' becomes %2B and spaces become %20. Numeric values are
  // accepted too, and a text of blanks counts as missing.
  it.each([
    ['+90 532 111 22 33', 'tel:%2B90%20532%20111%2022%2033'],
    [5321112233, 'tel:5321112233'],
    ['0532;ext=1?x', 'tel:0532%3Bext%3D1%3Fx'],
    ['  ', null],
    [null, null],
  ])('dials %j as %j', (v, link) => expect(telefonLinki(v)).toBe(link));
});

describe('the side menu', () => {
  // The archive entry is shared by both modes: `girdi` stays 'arsiv' and the title alone changes
  // with the direction of the switch.
  it('offers the four entries in open mode and only the way back in the archive', () => {
    expect(yanMenu(true).map((m) => m.baslik)).toEqual([
      'Teslimat listesini yenile',
      'Dağıtım rotası oluştur',
      'Dağıtım rotası göster',
      'Teslimat Arşivi',
    ]);
    expect(yanMenu(false)).toEqual([{ girdi: 'arsiv', baslik: 'Teslimata dön' }]);
  });
});
