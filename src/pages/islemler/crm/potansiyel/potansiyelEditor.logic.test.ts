/*
 * Checks the prospect editor's form state from creation or loading through validation to the save
 * request. The state holds texts only, so the tests follow how missing values and numbers become
 * text on loading and how status and card type become numbers again on saving.
 */
import { describe, expect, it } from 'vitest';
import {
  dogrula,
  editorBasligi,
  kayitGovdesi,
  kayitYuklenir,
  yeniEditor,
  yuklenenEditor,
} from './potansiyelEditor.logic';

describe('prospect editor', () => {
  // Id 0 is the edge case: the title treats ids below 1 as new, while loading starts at 0, so it
  // is titled as new and still asks for a record.
  it.each([
    [-1, 'Ad', 'Yeni Potansiyel Müşteri', false],
    [0, 'Ad', 'Yeni Potansiyel Müşteri', true],
    [5, 'Ad', 'Ad', true],
    [5, null, '', true],
  ])('id %i with name %j: title %j, loads %s', (id, ad, title, loads) => {
    expect(editorBasligi(id, ad)).toBe(title);
    expect(kayitYuklenir(id)).toBe(loads);
  });

  it('saves a new prospect with -1, status 1 and card type 3, every key in order, texts untrimmed', () => {
    const d = yeniEditor();
    d.degerler.code = ' K1 ';
    d.degerler.definition = 'Ad';
    const body = kayitGovdesi(-1, d);
    // A Map keeps its insertion order, so this comparison fixes the order of the keys as well as
    // their presence.
    expect([...body.keys()]).toEqual([
      'logicalref',
      'active',
      'cardtype',
      'code',
      'definition',
      'specode',
      'cyphcode',
      'addr1',
      'city',
      'town',
      'country',
      'postcode',
      'telnr1',
      'countrycode',
      'citycode',
      'towncode',
      'placeid',
      'lat',
      'lng',
      'category',
      'status',
      'website',
      'emailaddr',
      'sector',
    ]);
    expect(Object.fromEntries(body)).toMatchObject({
      logicalref: -1,
      active: 0,
      cardtype: 3,
      status: 1,
      code: ' K1 ',
      city: '',
    });
  });

  it('saves an edited prospect with its own reference, never -1', () => {
    const d = yuklenenEditor({ logicalref: 42, code: 'K', definition: 'D', placeid: 'pl', status: 0, cardtype: 3 });
    if (!d) throw new Error('no form');
    // Status 0 survives the trip through the text '0'; only a missing status falls back to 1.
    expect(Object.fromEntries(kayitGovdesi(42, d))).toMatchObject({ logicalref: 42, placeid: 'pl', status: 0 });
  });

  it('fills the form from a record, a record without status and card type saves 1 and 3, and no record changes nothing', () => {
    const d = yuklenenEditor({ code: 'K', telnr1: null, lat: 41.5 });
    expect(d?.degerler).toMatchObject({ code: 'K', telnr1: '', lat: '41.5', definition: '' });
    // 'x' is not a whole number, so saving falls back to status 1; the card type was already
    // defaulted to '3' on loading.
    expect(d && Object.fromEntries(kayitGovdesi(3, { ...d, status: 'x' }))).toMatchObject({ status: 1, cardtype: 3 });
    expect(yuklenenEditor(null)).toBeNull();
    expect(yuklenenEditor([1])).toBeNull();
  });

  it.each([
    [{ code: '', definition: '' }, false, ['code', 'definition']],
    [{ code: ' ', definition: ' ' }, false, []],
    [{ code: 'K', definition: 'D', cyphcode: '' }, false, []],
    [{ code: 'K', definition: 'D', cyphcode: '' }, true, ['cyphcode']],
  ])('requires %o (authority code required: %s): %j', (f, zorunlu, keys) => {
    const d = yeniEditor();
    // Fields not named in the row keep the empty text of a new form, so the first row has no
    // authority code either and passes only because it is not required.
    Object.assign(d.degerler, f);
    expect(Object.keys(dogrula(d, zorunlu))).toEqual(keys);
  });
});
