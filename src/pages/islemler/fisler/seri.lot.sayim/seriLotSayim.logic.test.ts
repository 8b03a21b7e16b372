/*
 * Checks the count's logic against in-memory ports, with no service or screen. It covers the
 * record that is posted, the reading of stored records, the scan of the count screen and the
 * serial/lot step of the detailed count. The fake ports write down what they are asked and told,
 * and the tests compare those logs with the expected searches, lines, posts and messages. Repeated
 * calls on the same ports share their state, which is how the duplicate checks are exercised.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfline, LvItem, RecordReadError } from '@/library/models';
import type { Bildirim } from '@/pages/islemler/fisler/sayim';
import {
  type DetayliSeriLotPortlari,
  detayliSeriLotEkle,
  kayitIdsi,
  mevcutSatir,
  SAYILAN_ESLEMESI,
  satirlaraCevir,
  seriLotSatiri,
  seriLotSayimKaydi,
  seriLotSayimTara,
} from './seriLotSayim.logic';

/**
 * Ends up in the posted record as deponr, kullaniciid and kullanici.
 */
const K = { depoNr: 2, kullaniciId: 4, kullanici: 'Deniz Yönetici' };
/**
 * A row of item 3 whose code and name are equal; the overrides are spread last, so they win over
 * the defaults.
 */
const row = (code: string | null, o: Partial<LvItem> = {}) =>
  new LvItem({
    stokId: 3,
    stokKodu: 'STK-003',
    stokAdi: 'Boru',
    serilotcode: code,
    serilotname: code,
    serilotref: 11,
    sltype: 1,
    serilotkalan: 1,
    ...o,
  });

describe('the count record', () => {
  it('is posted in the service key order; a new line asks for a new record', () => {
    const r = seriLotSayimKaydi(seriLotSatiri(row('SN1')), K);
    // Comparing the entries as an array checks the key order as well as the values. The id is null
    // because a freshly scanned line has no logicalref yet.
    expect([...r.entries()]).toEqual([
      ['id', null],
      ['itemref', 3],
      ['sltype', 1],
      ['serilotref', 11],
      ['urunkodu', 'STK-003'],
      ['urunadi', 'Boru'],
      ['code', 'SN1'],
      ['name', 'SN1'],
      ['giren', 1],
      ['deponr', 2],
      ['kullaniciid', 4],
      ['kullanici', 'Deniz Yönetici'],
    ]);
  });

  // Halves round away from zero: 2.5 gives 3 and -0.5 gives -1, where Math.round would give -0. A
  // null amount counts as 0.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [-0.5, -1],
    [null, 0],
  ])('counts %s as %i', (amount, giren) => {
    expect(seriLotSayimKaydi(new LgOrfline({ amount, logicalref: 57 }), K).get('giren')).toBe(giren);
  });

  it('updates the record whose id the service gave', () => {
    expect(seriLotSayimKaydi(new LgOrfline({ logicalref: 57 }), K).get('id')).toBe(57);
    // An id is accepted as a whole number, either bare or under the id key. Text, booleans and
    // fractions give null, which seriLotSayimGonder turns into 0, so the line keeps the id it had.
    expect([kayitIdsi({ id: 57 }), kayitIdsi(58), kayitIdsi({ id: '5' }), kayitIdsi(true), kayitIdsi(1.5)]).toEqual([
      57,
      58,
      null,
      null,
      null,
    ]);
  });
});

describe('stored records read back', () => {
  // A null name becomes empty text, warehouse 0 stays 0, and the price, which the record does not
  // carry, reads as 0.
  it('become lines by their own keys', () => {
    const [l] = satirlaraCevir(
      [
        {
          id: 9,
          itemref: 3,
          sltype: 2,
          urunkodu: 'STK-003',
          urunadi: null,
          code: 'L1',
          name: 'L1',
          giren: 4,
          deponr: 0,
        },
      ],
      SAYILAN_ESLEMESI,
    );
    expect([
      l.logicalref,
      l.stockref,
      l.sltype,
      l.itemsCode,
      l.itemsName,
      l.serilotcode,
      l.amount,
      l.sourceindex,
      l.price,
    ]).toEqual([9, 3, 2, 'STK-003', '', 'L1', 4, 0, 0]);
  });

  // One bad row rejects the good one before it too, so a partly read list is never shown;
  // satirlariGetir catches the error and returns a message instead.
  it.each([
    ['text in a number field', { itemref: 'x' }],
    ['a number in a text field', { code: 5 }],
  ])('fail the whole load with %s', (_n, bad) => {
    expect(() =>
      satirlaraCevir(
        [
          { id: 1, itemref: 3, code: 'A' },
          { id: 2, itemref: 3, code: 'B', ...bad },
        ],
        SAYILAN_ESLEMESI,
      ),
    ).toThrow(RecordReadError);
  });
});

describe('the serial/lot count scan', () => {
  // sorulan logs how many rows each choice dialog was offered, and a null secim plays a cancelled
  // choice.
  function ports(rows: LvItem[], secim: LvItem | null = null) {
    const satirlar: LgOrfline[] = [];
    const mesajlar: string[] = [];
    const sorulan: number[] = [];
    return {
      satirlar,
      mesajlar,
      sorulan,
      p: {
        stoklariGetir: async () => rows,
        seriLotSec: async (r: readonly LvItem[]) => {
          sorulan.push(r.length);
          return secim;
        },
        // The same array that ekle changes, so a second scan finds the line the first one added.
        satirlar: () => satirlar,
        ekle: async (s: LgOrfline) => {
          // Newest first, as on the count screen.
          satirlar.unshift(s);
        },
        bildir: (b: Bildirim) => mesajlar.push(`${b.baslik}/${b.mesaj}`),
        okutmaSonrasiPencereAc: () => false,
        duzenleyiciAc: () => {},
      },
    };
  }

  // Lines are told apart by item and code together. The second SN1 of item 3 is refused with a
  // message, while SN1 of item 4 is added in front, giving 4/SN1 and then 3/SN1.
  it('counts a serial once; the same code under another item is a new line', async () => {
    const a = ports([row('SN1')]);
    await seriLotSayimTara('SN1', a.p);
    await seriLotSayimTara('SN1', a.p);
    a.p.stoklariGetir = async () => [row('SN1', { stokId: 4 })];
    await seriLotSayimTara('SN1', a.p);
    expect(a.satirlar.map((s) => `${s.stockref}/${s.serilotcode}`)).toEqual(['4/SN1', '3/SN1']);
    expect(a.mesajlar).toEqual(['Bilgi/Bu ürün (SN1) zaten sepette']);
  });

  // With two rows the dialog is asked once, with both; cancelling adds no line and shows no
  // message. With no rows it is not asked at all.
  it.each([
    ['two serials: the choice, cancelled', [row('A'), row('B')], null, [2], [], []],
    ['two serials: the choice', [row('A'), row('B')], row('B'), [2], ['B'], []],
    ['nothing found', [], null, [], [], ['Uyarı/Ürün Bulunamadı']],
  ])('%s', async (_n, rows, secim, sorulan, satirlar, mesajlar) => {
    const a = ports(rows, secim);
    await seriLotSayimTara('X', a.p);
    expect([a.sorulan, a.satirlar.map((s) => s.serilotcode), a.mesajlar]).toEqual([sorulan, satirlar, mesajlar]);
  });

  // Null matches only the line without a code, and an empty code matches neither line, hence -1.
  it('tells a missing code from a set one', () => {
    const l = [seriLotSatiri(row(null)), seriLotSatiri(row('A'))];
    expect([mevcutSatir(l, 3, null), mevcutSatir(l, 3, 'A'), mevcutSatir(l, 3, '')]).toEqual([0, 1, -1]);
  });
});

describe("the detailed count's serial/lot", () => {
  // ara answers each search by its text, and kaydet set to false plays a service that refuses the
  // record. The eklenenler set belongs to the ports object, so it lasts across calls that share
  // it.
  function ports(o: { ara: (t: string) => LvItem[]; secim?: LvItem | null; kaydet?: boolean }) {
    const kayitlar: Map<string, unknown>[] = [];
    const mesajlar: string[] = [];
    const aramalar: string[] = [];
    const p: DetayliSeriLotPortlari = {
      seriLotAra: async (t) => {
        aramalar.push(t);
        return o.ara(t);
      },
      seriLotSec: async () => o.secim ?? null,
      odakIzni: () => {},
      kaydet: async (k) => {
        kayitlar.push(k);
        return o.kaydet ?? true;
      },
      kimlik: () => K,
      eklenenler: new Set(),
      bildir: (b) => mesajlar.push(`${b.baslik}/${b.mesaj}`),
      uyar: async (m) => {
        mesajlar.push(`Uyarı/${m}`);
      },
    };
    return { p, kayitlar, mesajlar, aramalar };
  }
  const item = new LvItem({ stokId: 3, stokKodu: 'STK-003', trackType: 1 });

  // The scanned text is trimmed and finds nothing, so the item code is searched next; SN9 belongs
  // to item 8 and is dropped, leaving SN1. The second call repeats both searches, which makes
  // four, but SN1 is already in eklenenler and is not posted again.
  it('looks again by the item code, keeps only the item own serials and posts each once', async () => {
    const a = ports({ ara: (t) => (t === 'STK-003' ? [row('SN1'), row('SN9', { stokId: 8 })] : []) });
    await detayliSeriLotEkle(item, ' 869123 ', a.p);
    await detayliSeriLotEkle(item, '869123', a.p);
    expect(a.aramalar).toEqual(['869123', 'STK-003', '869123', 'STK-003']);
    expect(a.kayitlar.map((k) => [k.get('id'), k.get('code'), k.get('giren'), k.get('deponr')])).toEqual([
      [null, 'SN1', 1, 2],
    ]);
    expect(a.mesajlar).toEqual([
      'Bilgi/Boru (SN1) Seri/Lot Sayım sayfasına eklendi',
      'Bilgi/SN1 zaten seri/lot sayımına eklendi',
    ]);
  });

  // A serial is remembered only after a successful post, so the second call posts it again and the
  // log holds two records.
  it('lets a serial the service refused be tried again', async () => {
    const a = ports({ ara: () => [row('SN1')], kaydet: false });
    await detayliSeriLotEkle(item, 'SN1', a.p);
    await detayliSeriLotEkle(item, 'SN1', a.p);
    expect(a.kayitlar).toHaveLength(2);
    expect(a.mesajlar[0]).toBe('Uyarı/Seri/Lot sayımına eklenemedi! Bir hata oluştu.');
  });

  // The search does return a row, but one of item 8; after the filter nothing is left, and the
  // user gets a warning instead of a wrong record.
  it('says so when the item has no serial or lot', async () => {
    const a = ports({ ara: () => [row('SN9', { stokId: 8 })] });
    await detayliSeriLotEkle(item, 'SN9', a.p);
    expect(a.mesajlar).toEqual(['Uyarı/Bu ürüne ait seri/lot bulunamadı']);
  });
});
