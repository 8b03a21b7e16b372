/*
 * Checks the item list from the request it sends to the texts it shows: page kind, path and body
 * of the fetch, picks, typed quantities, then prices, actions and card sizes. Picks and quantities
 * share one `StokSecimi` value. Each change returns the selection to use next, so the cases assign
 * it back to `s` before the following call. Kind 3 toggles whole units and kind 4 counts
 * quantities, and `secimSonucu` reads the outcome of both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { jsonEncode } from '@/library/classes/wire';
import { LvItem } from '@/library/models';
import {
  artir,
  azalt,
  BOS_SECIM,
  bosStokFiltresi,
  fiyatChip,
  gosterilenFiyat,
  izlemeli,
  kartFiyatSatiri,
  kartGenisligi,
  miktarChip,
  miktarGirdisi,
  miktarGuncelle,
  miktarMetni,
  miktarOf,
  type StokSecimi,
  satirAksiyonlari,
  satirBasinaKart,
  sayfaTuru,
  secildiMi,
  secimDegistir,
  secimSonucu,
  stokListeleBody,
  stokListeleYolu,
  stokListesiAyarlari,
  tamamEtiketi,
  varyantli,
  yazilanMiktar,
} from './stokListesi.logic';

/**
 * Two calls with the same `birimId` give separate objects for the same unit. The pick and quantity
 * cases use this to show that rows are matched by their ids and not by object identity.
 */
const item = (birimId: number, extra: Partial<LvItem> = {}) =>
  new LvItem({ birimId, stokId: birimId * 10, stokKodu: `S${birimId}`, stokAdi: `Ürün ${birimId}`, ...extra });

beforeEach(() => Static.reset());

describe('page kind', () => {
  // Numbers outside 1 to 4, and a missing one, fall back to kind 1.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [0, 1],
    [7, 1],
    [undefined, 1],
  ])('%s behaves as %s', (n, k) => expect(sayfaTuru(n)).toBe(k));
});

describe('fetch', () => {
  // Only `ayarlar` varies between the fetch cases; the other three setting maps stay empty.
  const ayar = (ayarlar: Record<string, unknown>) =>
    stokListesiAyarlari({ firmaAyarlari: {}, islemYetkileri: {}, sayfaYetkileri: {}, ayarlar });

  // The warehouse setting is text but goes out as a number: "7" becomes 7, while empty or
  // non-numeric text becomes 0. Without the own-warehouse flag the setting has no effect on the
  // body.
  it.each([
    [true, { YetkiliDepolar: '7' }, '/Stok/StokListeleWarehouse', 7],
    [true, { YetkiliDepolar: '' }, '/Stok/StokListeleWarehouse', 0],
    [true, { YetkiliDepolar: 'ana' }, '/Stok/StokListeleWarehouse', 0],
    [false, { YetkiliDepolar: '7' }, '/Stok/StokListele', undefined],
  ])('own warehouse %s with %o goes to %s with depoId %s', (kendi, ayarlar, yol, depo) => {
    const body = stokListeleBody(
      bosStokFiltresi('vida'),
      ayar(ayarlar),
      { sadeceAnabirim: false, girisCikisTur: -1 },
      kendi,
    );
    expect(stokListeleYolu(kendi)).toBe(yol);
    expect(body.get('depoId')).toBe(depo);
  });

  it('sends the keys in order; the user codes stand for the first two fields; main units only when asked', () => {
    const f = {
      ...bosStokFiltresi('x'),
      yetkiKodu: 'Y',
      ozelKodlar: ['A', 'B', 'C', 'D', 'E'] as [string, string, string, string, string],
      grupKodu: 'G',
    };
    const a = ayar({ YetkiliDepolar: '3', StokOzelKodlari: 'BAYI' });
    // Comparing the encoded text also fixes the key order, which comparing objects would not.
    // "BAYI" from the settings replaces the "A" chosen in the filter, while "B" to "E" pass
    // through unchanged.
    expect(jsonEncode(stokListeleBody(f, a, { sadeceAnabirim: true, girisCikisTur: 2 }, true))).toBe(
      '{"aranan":"x","yetkiKodu":"Y","ozelKodu1":"BAYI","ozelKodu2":"B","ozelKodu3":"C","ozelKodu4":"D","ozelKodu5":"E",' +
        '"grupKodu":"G","depoId":3,"sadeceAnabirim":true,"girisCikisTur":2}',
    );
    // `depoId` and `sadeceAnabirim` are left out entirely instead of being sent as empty or false,
    // whereas `girisCikisTur` is present even at -1.
    expect([
      ...stokListeleBody(bosStokFiltresi(), a, { sadeceAnabirim: false, girisCikisTur: -1 }, false).keys(),
    ]).toEqual([
      'aranan',
      'yetkiKodu',
      'ozelKodu1',
      'ozelKodu2',
      'ozelKodu3',
      'ozelKodu4',
      'ozelKodu5',
      'grupKodu',
      'girisCikisTur',
    ]);
  });
});

describe('picks of kind 3', () => {
  it('a tap on a picked unit unpicks every row of it; picks keep their order', () => {
    const a = item(1);
    const b = item(2);
    const aAgain = item(1);
    let s: StokSecimi = BOS_SECIM;
    s = secimDegistir(s, a);
    s = secimDegistir(s, b);
    // The row asked about is not the object that was picked, yet it shows as picked because its
    // unit is. Under kind 2 the same selection marks nothing.
    expect(secildiMi(3, s, aAgain)).toBe(true);
    expect(secildiMi(2, s, a)).toBe(false);
    // Tapping the second object removes the first one, so only `b` is left.
    s = secimDegistir(s, aAgain);
    expect(secimSonucu(s)).toEqual([b]);
    expect(secimSonucu(BOS_SECIM)).toEqual([]);
  });
});

describe('quantities of kind 4', () => {
  it('three taps store 3 and add the row once; the first row of a unit carries the quantity', () => {
    const r = item(5);
    const twin = item(5);
    let s: StokSecimi = BOS_SECIM;
    for (let i = 0; i < 3; i++) s = artir(s, r);
    // The fourth tap lands on the twin and still raises the shared count from 3 to 4. The list
    // keeps only `r`, and its own `girilenMiktar` is updated, so rows are written to even though
    // the selection is handed back as a value.
    s = artir(s, twin);
    expect(miktarOf(s, twin)).toBe(4);
    expect(s.secilenStoklar).toEqual([r]);
    expect(r.girilenMiktar).toBe(4);
    expect(secildiMi(4, s, twin)).toBe(true);
  });

  it('minus at 0 does nothing; minus at 0.5 removes the row; clearing the field removes it', () => {
    const r = item(1);
    // `toBe` asks for the very same object: a minus with nothing to take away hands back the
    // selection it was given.
    expect(azalt(BOS_SECIM, r)).toBe(BOS_SECIM);
    // Taking a step from 0.5 would go below zero; the row leaves both the quantity map and the
    // list instead of staying with a negative or zero quantity.
    let s = miktarGuncelle(BOS_SECIM, r, 0.5);
    s = azalt(s, r);
    expect(s.miktarlar.size).toBe(0);
    expect(s.secilenStoklar).toEqual([]);
    // An empty field reads as 0, and storing 0 means no entry. The cast is needed because
    // `yazilanMiktar` can also answer null for text it can't read.
    s = miktarGuncelle(s, r, yazilanMiktar('') as number);
    expect(secimSonucu(s)).toEqual([]);
  });

  // Comma and dot both serve as the decimal sign, so a text holding two separators is ambiguous
  // and reads as null. "1.234,5" is therefore not taken as 1234.5.
  it.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    ['', 0],
    [',5', 0.5],
    ['1.234,5', null],
    ['1,2,3', null],
  ])('typed %s reads as %s', (t, q) => expect(yazilanMiktar(t)).toBe(q));

  // No thousands separator is written, so the shown text can be read back: "1234,50" has one
  // separator, while "1.234,50" would have two and read as null.
  it.each([
    [0, ''],
    [1.5, '1,50'],
    [1234.5, '1234,50'],
  ])('a quantity of %s shows %s', (q, t) => expect(miktarMetni(q)).toBe(t));

  // The first number counts units and the bracket holds the sum, 5 + 4.5 + 2.5 = 12. Under kind 3
  // the same selection gives a fixed label.
  it('labels the done button with the units and the sum of the quantities', () => {
    let s: StokSecimi = BOS_SECIM;
    s = miktarGuncelle(s, item(1), 5);
    s = miktarGuncelle(s, item(2), 4.5);
    s = miktarGuncelle(s, item(3), 2.5);
    expect(tamamEtiketi(4, s)).toBe('3 Ürün (12)');
    expect(tamamEtiketi(3, s)).toBe('Seçilenleri Ekle');
  });
});

describe('row and card texts', () => {
  // With VAT shown, 100 at a rate of 20 becomes 120. A missing price counts as 0 and a missing
  // rate adds nothing. The number is compared with `toBeCloseTo` because the VAT sum is floating
  // point.
  it.each([
    [false, 100, 20, '100,00'],
    [true, 100, 20, '120,00'],
    [true, null, 20, '0,00'],
    [true, 100, null, '100,00'],
  ])('VAT shown %s, price %s, rate %s: %s', (kdv, fiyat, kdvOrani, text) => {
    expect(fiyatChip(item(1, { fiyat, kdvOrani }), kdv)).toBe('S.F. ' + text);
    expect(gosterilenFiyat(item(1, { fiyat, kdvOrani }), kdv)).toBeCloseTo(Number(text.replace(',', '.')));
  });

  // The card and the chip write quantities differently: the card has a dot and one decimal for 12,
  // the chip a grouped "1.234,50". A missing quantity leaves just the unit after the slash, and a
  // missing unit leaves no trailing space on the chip.
  it('writes the card line and the quantity chip', () => {
    expect(kartFiyatSatiri(item(1, { fiyat: 125, miktar: 12, birimAdi: 'ADET' }), false)).toEqual({
      fiyat: '125,00 ₺',
      miktar: '/12.0 ADET',
    });
    expect(kartFiyatSatiri(item(1, { fiyat: 1, birimAdi: 'KG' }), false).miktar).toBe('/ KG');
    expect(miktarChip(item(1, { miktar: 1234.5, birimAdi: 'ADET' }))).toBe('1.234,50 ADET');
    expect(miktarChip(item(1, { miktar: 2 }))).toBe('2,00');
  });

  // The width follows the number of actions: 0.46 for two and 0.23 for one, and it stays 0.23 when
  // there are none. A null `trackType` still offers "seriLot"; only 0 takes it away here.
  it.each([
    [0, false, [], 0.23],
    [0, true, ['sonFiyat'], 0.23],
    [1, false, ['seriLot'], 0.46],
    [null, true, ['seriLot', 'sonFiyat'], 0.46],
  ])('trackType %s, last prices %s: %o', (trackType, sonFiyat, aksiyonlar, genislik) => {
    expect(satirAksiyonlari(item(1, { trackType }), sonFiyat)).toEqual({ aksiyonlar, genislik });
  });

  it('counts a missing trackType as tracked and a missing varyantli as none', () => {
    expect(izlemeli(item(1))).toBe(true);
    expect(varyantli(item(1))).toBe(false);
    expect(varyantli(item(1, { varyantli: 1 }))).toBe(true);
  });

  // 162 and 282 are half the screen less 18. At 900 that rule would give 432, but the card is 200
  // there.
  it.each([
    [360, 162],
    [600, 282],
    [900, 200],
  ])('a card on a %s px screen is %s px wide', (w, k) => expect(kartGenisligi(w)).toBe(k));

  // On the 360 px screen two cards of 162 take 324 of the 336 px, so a third does not fit.
  it.each([
    [360, 336, 2],
    [1280, 1256, 4],
    [200, 188, 2],
  ])('a %s px screen (%s px for cards) holds %i cards a line', (w, alan, n) =>
    expect(satirBasinaKart(alan, kartGenisligi(w))).toBe(n),
  );
});

// A typed or pasted minus used to be left out (-2 became 2); the field now refuses such a text.
describe("the picker's quantity field", () => {
  // Null refuses the whole text, while "abc" is accepted and leaves the field empty. "1.234,5"
  // passes here unchanged although `yazilanMiktar` reads it as null, so taking a text into the
  // field does not mean it has a numeric value.
  it.each([
    ['-1,5', null],
    ['abc', ''],
    ['', ''],
    ['1.234,5', '1.234,5'],
  ])('takes %j as %j', (text, beklenen) => {
    expect(miktarGirdisi(text)).toBe(beklenen);
  });
});
