/*
 * Pins the state of the materials page as a chain of pure functions: a fetch reply, picks, edits
 * and removals each return a new state, and `kaydedilecekler` turns the last one into records or a
 * refusal. Two rules run through the tests. A row with id 0 was added on the page and any other id
 * came from a fetch, which decides what a repeated fetch replaces. Nothing can be saved before a
 * fetch has succeeded, because the save posts the whole list.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import type { Yanit } from '@/library/classes/yanit';
import { LvItem } from '@/library/models';
import {
  GETIRILIYOR,
  GETIRILMEDEN_KAYDEDILMEZ,
  getirildi,
  ILK_DURUM,
  kaydedilecekler,
  MALZEME_GETIRILEMEDI,
  type MalzemeDurumu,
  malzemeDuzenle,
  malzemeEkle,
  malzemeSatirMetni,
  malzemeSil,
} from './arizaMalzeme.logic';

type JsonMap = Record<string, unknown>;

const ok = (deger: JsonMap[]): Yanit<JsonMap[]> => ({ ok: true, deger, mesaj: null, kod: 0 });
const vida = new LvItem({ stokId: 90001, stokAdi: 'Halat', birimId: 11, fiyat: 12.5 });
/**
 * An item without a price; its row must start at 0, not null.
 */
const fisli = new LvItem({ stokId: 90002, stokAdi: 'Buton', birimId: 11, fiyat: null });
/**
 * The id other than 0 marks this as a row the fetch brought.
 */
const kayitli = { id: 301, stokId: 90003, stokAdi: 'Kontak', birimId: 11, miktar: 2, birimFiyat: 40 };

/**
 * The JSON a save would post for fault 55 on elevator 901. A refused save throws its message, so a
 * test that expected a list fails with the reason.
 */
function liste(d: MalzemeDurumu): string {
  const r = kaydedilecekler(d, 55, 901);
  if (!r.ok) throw new Error(r.mesaj);
  return jsonEncode(new Map([['liste', r.liste]]));
}

describe('the materials page', () => {
  it('adds each pick as a new row, the same item twice as two rows', () => {
    const d = malzemeEkle(getirildi(ILK_DURUM, ok([])).durum, [vida, vida, fisli]);
    expect(d.satirlar).toEqual([
      { id: 0, stokId: 90001, stokAdi: 'Halat', birimId: 11, miktar: 1, birimFiyat: 12.5 },
      { id: 0, stokId: 90001, stokAdi: 'Halat', birimId: 11, miktar: 1, birimFiyat: 12.5 },
      { id: 0, stokId: 90002, stokAdi: 'Buton', birimId: 11, miktar: 1, birimFiyat: 0 },
    ]);
    expect(malzemeSatirMetni(d.satirlar[0])).toEqual({ ad: 'Halat', adet: 'Adet: 1', fiyat: '12.5 TL' });
    expect(malzemeSatirMetni({}).ad).toBe('Tanımsız Ürün');
  });

  // Only a point separates decimals: "2,5" is not read as 2.5 or cut to 2 but becomes 0, as empty
  // text does. Surrounding spaces are ignored.
  it.each([
    ['2.5', 2.5],
    ['2,5', 0],
    [' 3 ', 3],
    ['', 0],
  ])('a quantity typed %j is stored as %d', (typed, n) => {
    const d = malzemeDuzenle(malzemeEkle(ILK_DURUM, [vida]), 0, typed, '7.25');
    expect(d.satirlar[0]).toMatchObject({ miktar: n, birimFiyat: 7.25 });
  });

  // Whole numbers must leave as reals, 2 as 2.0, while ids stay integers. The item's name is kept
  // for display and is not posted.
  it('posts every row in order, reals with a point, the fetched id kept and new rows as 0', () => {
    let d = getirildi(ILK_DURUM, ok([kayitli])).durum;
    d = malzemeEkle(d, [vida]);
    expect(liste(d)).toBe(
      '{"liste":[{"id":301,"arizaId":55,"stokId":90003,"birimId":11,"miktar":2.0,"birimFiyat":40.0,"asansorId":901},' +
        '{"id":0,"arizaId":55,"stokId":90001,"birimId":11,"miktar":1.0,"birimFiyat":12.5,"asansorId":901}]}',
    );
  });

  // An empty list after a successful fetch is a valid save, unlike the refusal for a list that was
  // never fetched.
  it('removing every row posts an empty list', () => {
    let d = getirildi(ILK_DURUM, ok([kayitli])).durum;
    d = malzemeSil(d, 0);
    expect(liste(d)).toBe('{"liste":[]}');
  });

  it('keeps the rows added while the fetch ran, after the fetched ones', () => {
    const erken = malzemeEkle(ILK_DURUM, [vida]);
    const d = getirildi(erken, ok([kayitli])).durum;
    expect(d.satirlar.map((r) => r.stokId)).toEqual([90003, 90001]);
  });

  // Walks one state through waiting, failed and fetched; the two refusals carry different
  // messages. The added row survives all three steps.
  it('a failed fetch wipes nothing and the list cannot be saved until a fetch succeeds', () => {
    const erken = malzemeEkle(ILK_DURUM, [vida]);
    expect(kaydedilecekler(erken, 55, 901)).toEqual({ ok: false, mesaj: GETIRILIYOR });
    const r = getirildi(erken, { ok: false, neden: 'hata', mesaj: null, kod: 1 });
    expect(r.uyari).toBe(MALZEME_GETIRILEMEDI);
    expect(r.durum.satirlar).toEqual(erken.satirlar);
    expect(kaydedilecekler(r.durum, 55, 901)).toEqual({ ok: false, mesaj: GETIRILMEDEN_KAYDEDILMEZ });
    // No reply: the client has told why.
    expect(getirildi(erken, { ok: false, neden: 'baglanti', mesaj: null, kod: null }).uyari).toBeNull();
    // Tried again: the fetched rows come, the added row stays.
    const tekrar = getirildi(r.durum, ok([kayitli])).durum;
    expect(tekrar.satirlar.map((x) => x.stokId)).toEqual([90003, 90001]);
    expect(kaydedilecekler(tekrar, 55, 901).ok).toBe(true);
  });

  // After a success the rows are told apart by id: the old 301 with quantity 2 gives way to the
  // new one with 5, and the row with id 0 stays behind it. Keeping all rows would list 301 twice.
  it('a fetch tried again after a success replaces the fetched rows, not the added ones', () => {
    let d = getirildi(ILK_DURUM, ok([kayitli])).durum;
    d = malzemeEkle(d, [vida]);
    d = getirildi(d, ok([{ ...kayitli, miktar: 5 }])).durum;
    expect(d.satirlar.map((x) => [x.id, x.miktar])).toEqual([
      [301, 5],
      [0, 1],
    ]);
  });
});
