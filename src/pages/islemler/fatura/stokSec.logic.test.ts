/*
 * Runs item selection without a screen, from scan text to document lines. `kur` joins canned port
 * answers to a real `SatirMotoru`, so a test sets up a scene, calls `calistir` with a text, and
 * then reads both the lines the engine holds and the calls the ports recorded. The groups follow
 * the order of the branches: scale codes, the search and its failures, serial/lot codes, variants
 * and the picker, and last the advanced price. The engine outlives a run, so a test that calls
 * `calistir` twice also checks how a second scan meets an existing line.
 */
import { describe, expect, it } from 'vitest';
import { SatirMotoru, type SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import type { StokAramaGovdesi, StokAramaSonucu } from '@/library/components/belge/fatura.api';
import type { VaryantSecimi } from '@/library/components/varyant/varyantSecimi.logic';
import { LvItem } from '@/library/models';
import {
  type SeriLotAcilis,
  type SeriLotCevabi,
  type StokListesiAcilis,
  type StokSecArgs,
  StokSecimi,
  type StokSecPortlari,
  teraziCoz,
} from './stokSec.logic';

type JsonMap = Record<string, unknown>;

/**
 * Sets neither `trackType` nor `varyantli`, so a test reaches the serial/lot and variant branches
 * by overriding them.
 */
const kalem = (o: Partial<LvItem> = {}) =>
  new LvItem({ stokId: 10, birimId: 1, stokKodu: 'VD-1', stokAdi: 'Vida', kdvOrani: 20, fiyat: 50, ...o });

/**
 * The scripted answers of one test. Absent and null can differ: no `terazi` means an empty prefix
 * list while null means the fetch failed, and a `fiyat` of null is a price answer while undefined
 * is no answer.
 */
interface Sahne {
  terazi?: JsonMap[] | null;
  cevap?: StokAramaSonucu;
  secici?: LvItem[] | null;
  seriLot?: SeriLotCevabi;
  varyantlar?: VaryantSecimi[];
  fiyat?: number | null | undefined;
  islemTur?: number;
  trcode?: number;
  okutmaSonrasi?: boolean;
  kendiDeposu?: boolean;
  gelismis?: boolean;
}

/**
 * The defaults describe a document with `trcode` 8 and `islemTur` 3, so searches go out with
 * `girisCikisTur` 1 and a tracked item does ask for its serial/lot.
 */
function kur(s: Sahne) {
  const motor = new SatirMotoru('belge', () => ({
    trcode: s.trcode ?? 8,
    depoNr: 3,
    projeRef: 0,
    satisElemani: 1,
    kdvSifir: false,
    kdvDahil: false,
    rezerv: false,
  }));
  const kayit = {
    aramalar: [] as { yol: string; govde: StokAramaGovdesi }[],
    teraziSoruldu: 0,
    seciciler: [] as StokListesiAcilis[],
    seriLotlar: [] as SeriLotAcilis[],
    mesajlar: [] as SatirUyarisi[],
    odak: [] as boolean[],
    editor: [] as [number, number][],
  };
  const p: StokSecPortlari = {
    islemTur: s.islemTur ?? 3,
    trcode: () => s.trcode ?? 8,
    depoNr: () => 3,
    cariIskonto: 5,
    cari: { code: 'C1', specode: 'S', cyphcode: null },
    varyantBarkodluAra: true,
    gelismisFiyatlandirma: s.gelismis ?? false,
    yetkiler: () => ({ kendiDeposu: s.kendiDeposu ?? false, okutmaSonrasiPencere: s.okutmaSonrasi ?? false }),
    teraziDegerleri: async () => {
      kayit.teraziSoruldu++;
      // Compares with undefined because `??` would turn the null of a failed fetch into an empty
      // list, and that branch would go untested.
      return s.terazi === undefined ? [] : s.terazi;
    },
    stokAra: async (yol, govde) => {
      kayit.aramalar.push({ yol, govde });
      return s.cevap ?? { tur: 'satirlar', satirlar: [kalem()] };
    },
    gelismisFiyat: async () => s.fiyat,
    varyantSec: async () => s.varyantlar ?? [],
    stokListesi: async (a) => {
      kayit.seciciler.push(a);
      return s.secici === undefined ? null : s.secici;
    },
    seriLotSec: async (a) => {
      kayit.seriLotlar.push(a);
      return s.seriLot ?? { kodlar: null, miktar: null };
    },
    // The real engine merges the line, so expected amounts and discounts include its rules as well
    // as those of the selection.
    ekle: (k, g) => motor.ekle(k, g),
    bildir: (u) => {
      kayit.mesajlar.push(u);
    },
    odakDuraklat: (d) => kayit.odak.push(d),
    editorAc: (a, b) => kayit.editor.push([a, b]),
  };
  // A new `StokSecimi` per call starts its count of added items at 0, while `motor` keeps the
  // lines of earlier calls.
  const calistir = (metin: string, args?: StokSecArgs) => new StokSecimi(p, metin, args).calistir();
  return { motor, kayit, calistir };
}

const satirlar = (...k: LvItem[]): StokAramaSonucu => ({ tur: 'satirlar', satirlar: k });
const mesaj = (k: { mesajlar: SatirUyarisi[] }) => k.mesajlar.map((m) => m.mesaj);

describe('weighing-scale codes', () => {
  // The first 7 characters are the item code and the last 6 the quantity before division:
  // `27ABCDE001500` gives 1500 / 1000 = 1.5. In the last row both `2` and `20` fit the text, and
  // the earlier one wins with its divisor: 50 / 100 = 0.5.
  it.each([
    ['prefix 27, divisor 1000', [{ onEk: 27, deger: 1000 }], '27ABCDE001500', { aranan: '27ABCDE', miktar: 1.5 }],
    [
      'an empty prefix matches every code',
      [{ onEk: '', deger: 10 }],
      '1234567000025',
      { aranan: '1234567', miktar: 2.5 },
    ],
    ['an absent divisor is 1', [{ onEk: '2' }], '2000001000007', { aranan: '2000001', miktar: 7 }],
    [
      'the first matching row decides',
      [{ onEk: '9' }, { onEk: '2', deger: 100 }, { onEk: '20' }],
      '2000001000050',
      {
        aranan: '2000001',
        miktar: 0.5,
      },
    ],
  ])('%s', (_, rows, text, kod) => {
    expect(teraziCoz(text, rows)).toEqual({ tur: 'kod', kod });
  });

  it.each([
    ['a 12-character text', '270000100150'],
    ['a 14-character text', '27000010015000'],
    ['a text no prefix begins', '3100001001500'],
  ])('%s is no scale code', (_, text) => {
    expect(teraziCoz(text, [{ onEk: '27', deger: 1 }])).toEqual({ tur: 'degil' });
  });

  it.each([
    ['a divisor of 0', { onEk: '27', deger: 0 }, '27ABCDE001500', 'bölen'],
    ['a divisor that is no number', { onEk: '27', deger: 'x' }, '27ABCDE001500', 'bölen'],
    ['a quantity that does not read', { onEk: '27', deger: 1000 }, '27ABCDE00A500', 'miktar'],
  ])('%s gives a message, not a line', (_, row, text, word) => {
    const r = teraziCoz(text, [row]);
    expect(r.tur).toBe('hata');
    // The comparison narrows the union so that `mesaj` can be read; for another kind the value
    // would be false and the check would fail.
    expect(r.tur === 'hata' && r.mesaj).toContain(word);
  });
});

describe('item selection, branch by branch', () => {
  // `ozelKodu5` of 6 and the editor right are set on purpose: both would act on an ordinary code,
  // and a scale code has to override them.
  it('searches a scale code by its item code and adds the scale quantity; no default quantity, no editor', async () => {
    const { motor, kayit, calistir } = kur({
      terazi: [{ onEk: '27', deger: 1000 }],
      cevap: satirlar(kalem({ ozelKodu5: '6' })),
      okutmaSonrasi: true,
    });
    await calistir('27ABCDE001500');
    expect(kayit.aramalar[0].govde).toEqual({
      aranan: '27ABCDE',
      depoId: 3,
      stokId: 0,
      varyantBarkoduAra: true,
      girisCikisTur: 1,
    });
    expect(motor.satirlar[0].amount).toBe(1.5);
    expect(kayit.editor).toEqual([]);
  });

  it('stops with a message on a divisor of 0, searching nothing', async () => {
    const { motor, kayit, calistir } = kur({ terazi: [{ onEk: '27', deger: 0 }] });
    await calistir('27ABCDE001500');
    expect(kayit.aramalar).toHaveLength(0);
    expect(motor.satirlar).toHaveLength(0);
    expect(kayit.mesajlar[0].tur).toBe('alert');
  });

  // A failed prefix fetch does not end the run: `terazi` stays null and the 13 characters are
  // searched like an ordinary code.
  it('searches the whole text after a red snack bar when the prefixes cannot be fetched', async () => {
    const { kayit, calistir } = kur({ terazi: null });
    await calistir('27ABCDE001500');
    expect(kayit.mesajlar[0]).toEqual({
      tur: 'snack',
      baslik: 'Hata',
      mesaj: 'Veri Çekilemedi',
      sureMs: 3000,
      kirmizi: true,
    });
    expect(kayit.aramalar[0].govde.aranan).toBe('27ABCDE001500');
  });

  it.each([12, 14])('asks for no prefixes for a %d-character text', async (n) => {
    const { kayit, calistir } = kur({});
    await calistir('2'.repeat(n));
    expect(kayit.teraziSoruldu).toBe(0);
  });

  // `ABCDEFGH` has 8 characters, one short of the length that opens the picker on an empty result.
  // The `Depo 2` case has two rows, which shows that one mismatched row stops the run before the
  // row count is looked at.
  it.each([
    ['no reply', { tur: 'yanitYok' } as StokAramaSonucu, 'ABC', 'Veri alınamadı'],
    ['no rows and a short text', satirlar(), 'ABCDEFGH', 'Ürün bulunamadı'],
    [
      'a row whose serial/lot is elsewhere',
      satirlar(kalem(), kalem({ serilotdepouyumsuz: true, serilotmesaj: 'Depo 2' })),
      'X',
      'Depo 2',
    ],
    [
      'a row whose serial/lot is elsewhere, without a message',
      satirlar(kalem({ serilotdepouyumsuz: true })),
      'X',
      'Seri/Lot seçili depoda bulunmuyor, işlem yapılamaz.',
    ],
    [
      'an unreadable reply',
      { tur: 'okunamadi', mesaj: 'LvItem okunamadı' } as StokAramaSonucu,
      'X',
      'LvItem okunamadı',
    ],
  ])('adds nothing for %s', async (_, cevap, text, m) => {
    const { motor, kayit, calistir } = kur({ cevap });
    await calistir(text);
    expect(motor.satirlar).toHaveLength(0);
    expect(mesaj(kayit)).toEqual([m]);
    expect(kayit.seciciler).toHaveLength(0);
  });

  it.each([
    ['a text of 9 or more characters without hits', '123456789', satirlar(), '123456789'],
    ['several hits', 'VD', satirlar(kalem(), kalem({ stokId: 11 })), 'VD'],
  ])('opens the item picker for %s', async (_, text, cevap, aranan) => {
    const { kayit, calistir } = kur({ cevap });
    await calistir(text);
    expect(kayit.seciciler).toEqual([{ sayfaTur: 4, aranan, sadeceAnabirim: false, girisCikisTur: 1 }]);
  });

  // The length check uses the scanned text, not the shortened code: 13 characters pass the limit
  // of 9 although the 7 of `27ABCDE` would not. The picked row has no quantity of its own, so 2000
  // / 1000 = 2 applies.
  it('opens the picker with the 7-character item code of a scale code without hits, passing the scale quantity', async () => {
    const { motor, kayit, calistir } = kur({
      terazi: [{ onEk: '27', deger: 1000 }],
      cevap: satirlar(),
      secici: [kalem()],
    });
    await calistir('27ABCDE002000');
    expect(kayit.seciciler[0].aranan).toBe('27ABCDE');
    expect(motor.satirlar[0].amount).toBe(2);
  });

  // The found row brings no quantity, so the default is consulted; text that is not a usable whole
  // number leaves the line at 1.
  it.each([
    ['6', 6],
    ['6.5', 1],
    ['abc', 1],
    ['0', 1],
  ])('takes the default quantity from ozelKodu5 %s', async (kod, miktar) => {
    const { motor, calistir } = kur({ cevap: satirlar(kalem({ ozelKodu5: kod })) });
    await calistir('VD-1');
    expect(motor.satirlar[0].amount).toBe(miktar);
  });

  // The customer's rate is 5. An `iskonto` of 0 is not null, so `??` hands 0 to the engine and not
  // the customer's rate, yet the line still shows 5; the 12 of the third call does replace it.
  it('gives the line the customer discount, or the one the caller names', async () => {
    const { motor, calistir } = kur({});
    await calistir('VD-1');
    expect(motor.satirlar[0].discount1).toBe(5);
    await calistir('VD-1', { iskonto: 0, stokId: 10 });
    expect(motor.satirlar[0].discount1).toBe(5);
    await calistir('VD-1', { iskonto: 12 });
    expect(motor.satirlar[0].discount1).toBe(12);
  });

  // `trcode` 1 is one of the two values, with 13, that turn `girisCikisTur` to 0.
  it('sends the item id, the own-warehouse path and the incoming type where they apply', async () => {
    const { kayit, calistir } = kur({ kendiDeposu: true, trcode: 1 });
    await calistir('VD-1', { stokId: 44 });
    expect(kayit.aramalar[0].yol).toBe('/Stok/StokListeleWarehouse');
    expect(kayit.aramalar[0].govde.stokId).toBe(44);
    expect(kayit.aramalar[0].govde.girisCikisTur).toBe(0);
  });

  // This is the call the campaign step makes: empty text, the item named by `stokId`. `miktarp`
  // above 0 goes ahead of a scale or default quantity, and the 100 % discount brings `linenet` to
  // 0.
  it('appends a campaign line of miktarp units for a free item', async () => {
    const { motor, calistir } = kur({});
    await calistir('', { stokId: 10, iskonto: 100, promosyon: true, miktarp: 3 });
    expect([motor.satirlar[0].siteid, motor.satirlar[0].amount, motor.satirlar[0].linenet]).toEqual([1, 3, 0]);
  });

  // The variant passed to the editor falls back to the item's own `variantref` when no variant was
  // chosen in a dialog.
  it('opens the line editor on the added line when the right is on', async () => {
    const { kayit, calistir } = kur({ okutmaSonrasi: true, cevap: satirlar(kalem({ variantref: 4 })) });
    await calistir('VD-1');
    expect(kayit.editor).toEqual([[10, 4]]);
  });
});

describe('serial/lot codes', () => {
  // With `islemTur` 1 the tracked item skips serial/lot resolution, so null codes reach the engine
  // and the line holds an empty text.
  it('asks nothing on an order', async () => {
    const { motor, kayit, calistir } = kur({ islemTur: 1, cevap: satirlar(kalem({ trackType: 2 })) });
    await calistir('VD-1');
    expect(kayit.seriLotlar).toHaveLength(0);
    expect(motor.satirlar[0].seriLot).toBe('');
  });

  // The found code is trimmed before use, and `sltype` 2 is what fixes the quantity at 1; for
  // another type the quantity would stay open.
  it('takes the serial the search found the item by, with quantity 1, without the picker', async () => {
    const { motor, kayit, calistir } = kur({
      cevap: satirlar(kalem({ trackType: 2, serilotcode: ' SN-9 ', sltype: 2 })),
    });
    await calistir('SN-9');
    expect(kayit.seriLotlar).toHaveLength(0);
    expect([motor.satirlar[0].seriLot, motor.satirlar[0].amount]).toEqual(['SN-9', 1]);
  });

  it('takes three serial rows of the picker as one codes text with quantity 3', async () => {
    const { motor, kayit, calistir } = kur({
      cevap: satirlar(kalem({ trackType: 2 })),
      seriLot: { kodlar: 'A|B|C', miktar: 3 },
    });
    await calistir('VD-1');
    // `islemTip` is 1 because `trcode` is neither 1 nor 13.
    expect(kayit.seriLotlar[0]).toEqual({ stokId: 10, mod: 3, islemTip: 1, baslik: 'Vida', depoNr: 3 });
    expect([motor.satirlar[0].seriLot, motor.satirlar[0].amount]).toEqual(['A|B|C', 3]);
  });

  // Null and empty codes count alike as no choice, whatever quantity comes with them.
  it.each([[{ kodlar: null, miktar: null }], [{ kodlar: '', miktar: 0 }]])(
    'skips the item when the picker gives %j',
    async (r) => {
      const { motor, kayit, calistir } = kur({ cevap: satirlar(kalem({ trackType: 1 })), seriLot: r });
      await calistir('VD-1');
      expect(motor.satirlar).toHaveLength(0);
      expect(mesaj(kayit)).toEqual(['Seri/Lot seçilmedi, ürün eklenmedi']);
    },
  );
});

describe('variants and the picker', () => {
  const v = (id: number, qty: number): VaryantSecimi => ({ id, qty, attrs: [['Beden', String(id)]] });

  // The message belongs to a single search hit; the same empty choice for an item taken from the
  // picker passes silently.
  it('asks for variants of an item without a known variant; nothing chosen gives a message', async () => {
    const { motor, kayit, calistir } = kur({ cevap: satirlar(kalem({ varyantli: 1 })), varyantlar: [] });
    await calistir('VD-1');
    expect(motor.satirlar).toHaveLength(0);
    expect(mesaj(kayit)).toEqual(['Varyant seçimi yapılmadı.']);
  });

  it('adds two chosen variants as two lines and opens no editor', async () => {
    const { motor, kayit, calistir } = kur({
      cevap: satirlar(kalem({ varyantli: 1 })),
      varyantlar: [v(1, 2), v(2, 3)],
      okutmaSonrasi: true,
    });
    await calistir('VD-1');
    // The variant added last stands first. Two additions in one run also keep the editor shut,
    // since it opens when exactly one item was added.
    expect(motor.satirlar.map((s) => [s.variantref, s.amount, s.varyantdesc])).toEqual([
      [2, 3, 'Beden:2'],
      [1, 2, 'Beden:1'],
    ]);
    expect(kayit.editor).toEqual([]);
  });

  // Variants go in with `miktarArttir` false, so the second run leaves 2 where adding up would
  // give 4. Each run still counts one added item, hence two editor calls.
  it('keeps the amount of a variant that already has a line, and opens the editor on one variant', async () => {
    const { motor, kayit, calistir } = kur({
      cevap: satirlar(kalem({ varyantli: 1 })),
      varyantlar: [v(1, 2)],
      okutmaSonrasi: true,
    });
    await calistir('VD-1');
    await calistir('VD-1');
    expect(motor.satirlar.map((s) => s.amount)).toEqual([2]);
    expect(kayit.editor).toEqual([
      [10, 1],
      [10, 1],
    ]);
  });

  // A single hit with a known variant would skip the dialog, but a picked item goes through it on
  // `varyantli` alone: its 9 gives way to the chosen 5. The plain item keeps the 4 entered in the
  // picker.
  it('takes a picked item with variants through the variant dialog whatever its variant', async () => {
    const { motor, calistir } = kur({
      cevap: satirlar(kalem(), kalem({ stokId: 11 })),
      secici: [kalem({ stokId: 11, varyantli: 1, variantref: 9 }), kalem({ girilenMiktar: 4 })],
      varyantlar: [v(5, 1)],
    });
    await calistir('VD');
    expect(motor.satirlar.map((s) => [s.stockref, s.variantref, s.amount])).toEqual([
      [10, 0, 4],
      [11, 5, 1],
    ]);
  });

  it.each([[null], [[]]])('says nothing was chosen when the picker gives %j, and resumes the refocus', async (r) => {
    const { kayit, calistir } = kur({ cevap: satirlar(kalem(), kalem({ stokId: 11 })), secici: r });
    await calistir('VD');
    expect(mesaj(kayit)).toEqual(['Stok seçimi yapılmadı']);
    // The resume sits in a `finally`, so the early return after the message still releases the
    // focus.
    expect(kayit.odak).toEqual([true, false]);
  });
});

describe('advanced price', () => {
  // Null is written into the item's price and the engine makes it 0, while undefined skips the
  // write and the 50 from the search survives.
  it.each([
    ['replaces the price', 77, 77],
    ['leaves a row without a price at 0', null, 0],
    ['keeps the price when the call gave nothing', undefined, 50],
  ])('%s', async (_, fiyat, beklenen) => {
    const { motor, calistir } = kur({ gelismis: true, fiyat });
    await calistir('VD-1');
    expect(motor.satirlar[0].price).toBe(beklenen);
  });
});
